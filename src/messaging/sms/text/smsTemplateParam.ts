/** A parameter a form type offers its texts (from the service). */
export interface SmsTemplateParam {
  key: string;
  label: string;
  sample: string;
  nullable: boolean;
  isCore: boolean;
}

export const knownKeysOf = (params: readonly SmsTemplateParam[]): ReadonlySet<string> =>
  new Set(params.map((param) => param.key));
