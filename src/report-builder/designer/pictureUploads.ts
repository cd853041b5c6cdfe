import { createContext, useContext } from 'react';

/**
 * Where the designer hears of each picture uploaded while it is open: an upload no saved template
 * comes to use is deleted after the next save.
 */
export const PictureUploads = createContext<(path: string) => void>(() => {});

export const useRecordUpload = () => useContext(PictureUploads);
