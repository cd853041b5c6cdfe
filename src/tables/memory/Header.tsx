/*
 * Binds the shared table context to the header rows, which know nothing of that context. Sorting
 * and searching go back into the shared state as functional updates, so one does not overwrite the
 * other.
 */
import { HeaderRows } from './HeaderRows';
import { Preferences } from './Preferences';
import { useTableContext } from './TableContext';

export function Header() {
  const context = useTableContext();
  // checkbox decides whether there is a check-all control, while withCheckBox decides whether its
  // column is drawn.
  const { headers = [], setState, preferences, checkbox } = context;
  return (
    <HeaderRows
      headers={headers}
      withCheckBox={context.withCheckBox}
      checkAll={
        checkbox
          ? { state: context.checkedAll, onChange: context.onCheckAll, key: context.bodyChangeKey }
          : undefined
      }
      withSort={context.withSort}
      onSort={(sortKey, sortDir) => setState((state) => ({ ...state, sortKey, sortDir }))}
      withSearch={context.withSearch}
      onSearch={(searchKey, searchText) => setState((state) => ({ ...state, searchKey, searchText }))}
      withoutMenu={context.withoutMenu}
      menu={preferences && <Preferences data={preferences} />}
      textColor={context.textColor?.header}
    />
  );
}
