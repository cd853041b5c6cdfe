export { holdsOpeningRows, listFetchRequest, sendOpeningPage, takeOpeningPage } from './firstPage';
