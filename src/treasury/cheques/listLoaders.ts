const definitions = () => import('./chequeIndexData').then((module) => module.chequeIndexData);

/** The cheque lists, fetched with the first cheque page. */
export const chequeListLoaders = {
  receiveCheques: () => definitions().then((lists) => lists.receivedCheques),
  paymentCheques: () => definitions().then((lists) => lists.paymentCheques),
};
