/** The voucher lists, each fetched with its first page. */
export const accountingListLoaders = {
  accounting: () => import('./voucherList/accountingIndexData').then((module) => module.accountingIndexData),
  summaryVoucher: () =>
    import('./voucherList/summaryVoucherIndexData').then((module) => module.summaryVoucherIndexData),
};
