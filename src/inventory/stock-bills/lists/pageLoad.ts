/** Leaves the list for another page of the client as a new page load. */
export const loadPage = (path: string) => window.location.assign(path);
