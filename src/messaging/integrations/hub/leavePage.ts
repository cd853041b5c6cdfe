/** Sends the browser to another site: the current page is left. */
export const leavePage = (address: string) => window.location.assign(address);
