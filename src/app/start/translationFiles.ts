import type { BackendModule } from 'i18next';

const fileUrl = (language: string, namespace: string) =>
  `/locales/${encodeURIComponent(language)}/${encodeURIComponent(namespace)}.json`;

/**
 * Loads each language's namespace from its JSON file on the same site. A file that could not be
 * reached, or that the server failed to give, is asked for again (the facility spaces the tries);
 * one that is missing or unreadable is not.
 */
export const translationFiles: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init() {},
  read(language, namespace, callback) {
    const url = fileUrl(language, namespace);
    fetch(url).then(
      (response) =>
        response.ok
          ? response.json().then(
              (texts) => callback(null, texts),
              (error) => callback(error, false),
            )
          : callback(new Error(`${url} answered ${response.status}`), response.status >= 500),
      (error) => callback(error, true),
    );
  },
};
