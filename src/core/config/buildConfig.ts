/** Deployment settings, fixed when the client is built (see the README). */
export const buildConfig = {
  apiUrl: import.meta.env.VITE_API_URL || '/api/v2',
  demoAccountLogin: import.meta.env.VITE_DEMO_LOGIN ?? '',
  demoAccountPassword: import.meta.env.VITE_DEMO_PASSWORD ?? '',
  supportPhone: import.meta.env.VITE_SUPPORT_PHONE ?? '',
  operatorEmail: import.meta.env.VITE_OPERATOR_EMAIL ?? '',
  /** The sales experts of the operators' users report: a JSON list of their names. */
  salesExperts: import.meta.env.VITE_SALES_EXPERTS ?? '',
  termsUrl: import.meta.env.VITE_TERMS_URL ?? '',
  /** The service's web panel, whose return links the native phone shell hands over. */
  webPanelHost: import.meta.env.VITE_WEB_PANEL_HOST ?? '',
  /** The service's website address, printed on the receipt slip and the invoice's brand strip. */
  website: import.meta.env.VITE_WEBSITE ?? '',
  /** The programming interface's guide page, request collection file and documents. */
  apiGuideUrl: import.meta.env.VITE_API_GUIDE_URL ?? '',
  apiCollectionUrl: import.meta.env.VITE_API_COLLECTION_URL ?? '',
  apiDocsUrl: import.meta.env.VITE_API_DOCS_URL ?? '',
  /**
   * The hosts of outside services' consent pages the browser may be sent to (a marketplace's seller
   * panel), separated by commas; the client leaves for no other.
   */
  consentHosts: import.meta.env.VITE_CONSENT_HOSTS ?? '',
};
