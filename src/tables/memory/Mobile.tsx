/*
 * Turns the context's current rows into cards and keeps the row sheet's open state in the shared
 * table state. Tapping a card stores the row's id together with the open flag; the sheet then gets
 * that id and the full row list, and closing clears both fields at once. Cards pass no change
 * handler to their cells, so changes go through the sheet.
 */
import { Box } from '@mui/material';
import { PhoneCards } from './PhoneCards';
import { columnValue } from './rows';
import { RowSheet } from './RowSheet';
import { useTableContext } from './TableContext';
import { Text } from './Text';

/** The phone layout: one card per row with its fields; a tap opens the row's sheet. */
export function Mobile() {
  // rows feeds the cards and allRows the sheet. offset keeps the numbering running across pages:
  // with offset 20 the first card, at position 0, is number 21.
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
      <PhoneCards
        rows={rows}
        numberOf={(position) => offset + position + 1}
        onOpen={(row) => setState((s) => ({ ...s, open: true, openRowId: row.id }))}
        onDelete={onDelete}
      >
        {(row) =>
          cols.map((col, index) => {
            // A column without its own component is shown as Text. The label is looked up by the
            // same index, so headers must stand in the same order as cols.
            const Comp = col.Comp ?? Text;
            return (
              <Box
                key={`${col.key}-${index}`}
                sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}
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
          })
        }
      </PhoneCards>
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
