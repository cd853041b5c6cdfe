/** The production lists, each fetched with its page's code the first time it is shown. */
export const productionListLoaders = {
  manufactureFormulas: () =>
    import('./listDefinitions').then((module) => module.manufactureFormulasIndexData),
  manufactureOrder: () => import('./listDefinitions').then((module) => module.manufactureOrderIndexData),
};
