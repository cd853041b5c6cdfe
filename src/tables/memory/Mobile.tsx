import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { columnValue } from './rows';
import { RowSheet } from './RowSheet';
import { useTableContext } from './TableContext';
import { Text } from './Text';

/** The phone layout: one card per row with its fields; a tap opens the row's sheet. */
export function Mobile() {
  const { t } = useTranslation('tables');
  const {
    rows,
    allRows,
    cols = [],
    headers,
    onDelete,
    onChange,
    state,
    setState,
    offset,
  } = useTableContext();
  return (
    <Box sx={{ display: 'grid', gap: 1, p: 1 }}>
      {rows.length === 0 && (
        <Box sx={{ color: 'text.secondary', textAlign: 'center', py: 3 }}>{t('empty')}</Box>
      )}
      {rows.map((row, position) => (
        <Box
          key={String(row.ind ?? row.id ?? position)}
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'flex-start',
            border: '1px solid #EBEFF5',
            borderRadius: 2,
            p: 1.5,
          }}
        >
          <ButtonBase
            onClick={() => setState((s) => ({ ...s, open: true, openRowId: row.id }))}
            sx={{
              flex: 1,
              display: 'grid',
              gap: 0.5,
              justifyItems: 'stretch',
              justifyContent: 'stretch',
              gridTemplateColumns: '100%',
              textAlign: 'start',
            }}
          >
            <Box component="span" sx={{ fontWeight: 700, fontSize: 13 }}>
              {offset + position + 1}
            </Box>
            {cols.map((col, index) => {
              const Comp = col.Comp ?? Text;
              return (
                <Box
                  key={`${col.key}-${index}`}
                  sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 13 }}
                >
                  <Box component="span" sx={{ color: 'text.secondary' }}>
                    {headers?.[index]?.label}
                  </Box>
                  <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                    <Comp
                      colKey={col.key}
                      row={row}
                      data={col.data}
                      val={columnValue(col, row)}
                      index={index}
                    />
                  </Box>
                </Box>
              );
            })}
          </ButtonBase>
          {onDelete && (
            <IconButton
              size="small"
              aria-label={t('delete')}
              onClick={() => onDelete(row)}
              sx={{ color: 'error.main' }}
            >
              <DeleteOutlinedIcon fontSize="small" />
            </IconButton>
          )}
        </Box>
      ))}
      {state.open && (
        <RowSheet
          rows={allRows}
          openRowId={state.openRowId}
          cols={cols}
          headers={headers}
          onChange={onChange}
          onClose={() => setState((s) => ({ ...s, open: false, openRowId: undefined }))}
        />
      )}
    </Box>
  );
}
