import { useAppSelector } from '@/core/store';
import type { TableItemsProps } from '../bodyProps';
import { TableIndex } from './TableIndex';

export type { TableItemsProps } from '../bodyProps';

/** Adds the page, the limit and the secret view to what the page hands the rows. */
export function TableItems(props: TableItemsProps) {
  const secretView = useAppSelector(({ appReducer }) => Boolean(appReducer.secretView));
  const global = useAppSelector(({ paginationReducer }) => paginationReducer);
  const page = Number(props.paginationState?.page ?? global.page ?? 1);
  const limit = Number(props.paginationState?.limit ?? global.limit ?? 20);
  return <TableIndex {...props} page={page} limit={limit} secretView={secretView} loading={false} />;
}
