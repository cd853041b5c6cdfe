/*
 * Shows a row's warehouse title with a link that turns into an already opened select. A local flag
 * chooses between the two, and a pick travels up through onChange, so the new title appears once
 * the parent has changed the row.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { setSelectItemLabels } from '@/core/records';
import { useAppSelector } from '@/core/store';
import { BasicSelect, type SelectOption } from '@/ui/select';
import type { QuickFactorRow } from '../rows';

export interface QuickRowWarehouseProps {
  row: QuickFactorRow;
  /** The chosen warehouse's id and title. */
  onChange: (id: unknown, title: string) => void;
}

/** A card's warehouse, with a link that opens the list of the business's warehouses. */
export function QuickRowWarehouse({ row, onChange }: QuickRowWarehouseProps) {
  const { t } = useTranslation('invoices');
  const warehouses = useAppSelector((state) => state.warehouseReducer.warehouses) as SelectOption[];
  const defaultWarehouse = useAppSelector((state) => state.appReducer.appSettings?.DefaultWarehouse);
  const [changing, setChanging] = useState(false);
  // Marks the preselected option: the row's own warehouse, else the business default when the row
  // has null or undefined. The title text comes from the row alone.
  const current = row.warehouseId ?? defaultWarehouse;
  return (
    <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
      <Typography variant="body2">
        {t('quickMobile.warehouse')} {row.warehouseDesc ?? ''}
      </Typography>
      {changing ? (
        <Box sx={{ minWidth: 140 }}>
          <BasicSelect
            label={t('quickMobile.chooseWarehouse')}
            placeholder={t('quickMobile.chooseWarehouse')}
            options={(setSelectItemLabels(warehouses ?? [], 'id', 'title') ?? []) as SelectOption[]}
            noDefOption
            open
            defaultValue={current ?? undefined}
            onOpenChange={(open) => {
              // Closing the list, with or without a pick, brings the link back.
              if (!open) setChanging(false);
            }}
            onChange={(value, option, programmatic) => {
              // Changes flagged as programmatic are dropped, so a value the select sets by itself
              // isn't written to the row as if it had been picked. An array would mean several
              // options, which one row can't hold.
              if (programmatic || Array.isArray(option) || !option) return;
              onChange(value, String(option.label ?? ''));
            }}
          />
        </Box>
      ) : (
        <Button variant="text" size="small" sx={{ minWidth: 0, p: 0 }} onClick={() => setChanging(true)}>
          {t('quickMobile.changeWarehouse')}
        </Button>
      )}
    </Stack>
  );
}
