import { BasicSelectLegacyMenu } from './BasicSelectLegacyMenu';
import { BasicSelectNewAutocompleteStable } from './BasicSelectNewAutocompleteStable';
import { BasicSelectOutlined } from './BasicSelectOutlined';
import type { BasicSelectProps } from './types';
import { useBasicSelectController } from './useBasicSelectController';

/**
 * The one select of the client: the legacy menu by default, the outlined select with
 * `newVersion`, and the type-ahead field with `newVersion` and `autoCompelete`.
 */
export function BasicSelect(props: BasicSelectProps) {
  const controller = useBasicSelectController(props);
  if (!props.newVersion) return <BasicSelectLegacyMenu props={props} controller={controller} />;
  if (props.autoCompelete) return <BasicSelectNewAutocompleteStable props={props} controller={controller} />;
  return <BasicSelectOutlined props={props} controller={controller} />;
}
