import type { RootState } from '@/core/store';
import { useEffect, useRef, type RefObject } from 'react';
import type { Store } from 'redux';
import { asList, DISPLAY_JOINER, findOptionByValue, isEmptyValue, isNonEmptyList, sameText } from './options';
import type {
  BasicSelectControllerProps,
  SelectAnchor,
  SelectController,
  SelectOption,
  SelectOptions,
  SelectValue,
} from './types';

type Mirrored<T> = [set: (next: T) => void, mirror: RefObject<T>];

/** A setting counts as set unless it is empty or the text "false". */
const isSettingSet = (value: unknown) => !isEmptyValue(value) && value !== false && value !== 'false';

const isCommaText = (value: unknown): value is string => typeof value === 'string' && value.includes(',');

export interface ValueSyncContext {
  props: BasicSelectControllerProps;
  store: Store<RootState>;
  latest: RefObject<BasicSelectControllerProps>;
  anchorRef: RefObject<SelectAnchor>;
  pendingUserValue: RefObject<SelectValue>;
  value: Mirrored<SelectValue>;
  /** The shown options as rendered, and their setter and mirror. */
  newData: [...Mirrored<SelectOptions>, shown: SelectOptions];
  setCurOption: (next: SelectController['curOption']) => void;
  setPlaceholder: (next: string) => void;
  setSelectedRow: (next: string[]) => void;
  getData: (text?: string, lookUp?: boolean) => Promise<void>;
}

/**
 * Keeps a select's value and text in step with what its caller gives: `defaultValue` against the
 * known options, the caller's `defaultDesc` or a server look-up by "id", and the preselection.
 */
export function useValueSync({
  props,
  store,
  latest,
  anchorRef,
  pendingUserValue,
  value: [setValue, valueRef],
  newData: [setNewData, newDataRef, newData],
  setCurOption,
  setPlaceholder,
  setSelectedRow,
  getData,
}: ValueSyncContext) {
  const { options, multiple, defaultValue, defaultDesc } = props;
  /** While the user's last choice has not come back as `defaultValue`, an older one is ignored. */
  const heldByUserChoice = () => {
    const pending = pendingUserValue.current;
    if (isEmptyValue(pending)) return false;
    if (sameText(latest.current.defaultValue, pending)) {
      pendingUserValue.current = undefined;
      return false;
    }
    return sameText(valueRef.current, pending);
  };

  const awaitsServerLookUp = () => {
    const { defaultValue, defaultDesc } = latest.current;
    return (
      !!latest.current.requestInfo &&
      !anchorRef.current &&
      !isEmptyValue(defaultValue) &&
      !sameText(defaultValue, valueRef.current) &&
      isEmptyValue(defaultDesc)
    );
  };

  const applyCommaValue = (text: string) => {
    const shown = asList(newDataRef.current);
    const labels = text
      .split(',')
      .map((part) => part.trim())
      .map((id) => shown.find((option) => sameText(option.id, id)))
      .filter((option): option is SelectOption => !!option)
      .map((option) => String(option.label ?? ''));
    setValue(text);
    setSelectedRow(text.split(','));
    setPlaceholder(labels.join(DISPLAY_JOINER()));
  };

  // Look-up step: the caller's value against the options that are known.
  useEffect(() => {
    if (heldByUserChoice() || awaitsServerLookUp()) return;
    const {
      defaultValue: held,
      options: given,
      labelKey: key,
      valKey: compared,
      multiple: many,
    } = latest.current;
    if (isEmptyValue(held)) {
      setValue(held);
      // A value the caller dropped leaves no text of its own behind.
      setPlaceholder('');
      setCurOption(undefined);
      return;
    }
    if (many && isCommaText(held)) {
      applyCommaValue(held);
      return;
    }
    const found = findOptionByValue(held, isNonEmptyList(given) ? given : newDataRef.current, compared);
    if (!found) return;
    setCurOption(found.option);
    setValue(isEmptyValue(found.option.value) ? (found.option.id ?? held) : found.option.value);
    // Tree nodes carry only a title; without it a chosen node would show its bare value.
    setPlaceholder(
      String((key ? found.option[key] : undefined) ?? found.option.label ?? found.option.title ?? ''),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultValue, defaultDesc, newData, options]);

  // Description step: the caller's text for a value, or a server look-up by "id".
  useEffect(() => {
    if (heldByUserChoice()) return;
    const {
      defaultValue: held,
      defaultDesc: desc,
      options: given,
      multiple: many,
      valKey: compared,
    } = latest.current;
    if (awaitsServerLookUp()) {
      void getData(String(held), true);
      return;
    }
    if (!isEmptyValue(held) && !isEmptyValue(desc)) {
      if (many && isCommaText(held)) {
        applyCommaValue(held);
        return;
      }
      const option = findOptionByValue(held, given, compared)?.option ??
        findOptionByValue(held, newDataRef.current, compared)?.option ?? {
          id: held as SelectOption['id'],
          value: held,
          otherInfo: held,
          label: desc,
          title: desc,
        };
      const known = isNonEmptyList(given) ? given : newDataRef.current;
      if (!findOptionByValue(held, known, compared)) setNewData([option, ...asList(newDataRef.current)]);
      setCurOption(option);
      setValue(held);
      setPlaceholder(desc);
      return;
    }
    setValue(held);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultValue, defaultDesc, multiple]);

  // Start-up preselection, once.
  const preselected = useRef(false);
  useEffect(() => {
    if (preselected.current) return;
    preselected.current = true;
    const { options: given, defaultValue: held, noDefOption, checkSettings, onChange } = latest.current;
    const preset = Array.isArray(given) ? given.find((option) => option.default) : undefined;
    if (preset && isEmptyValue(held) && isEmptyValue(valueRef.current) && !noDefOption) {
      setValue(preset.id);
      onChange?.(preset.id, preset, true);
    }
    if (checkSettings) {
      const settings = store.getState().appReducer.appSettings;
      if (isSettingSet(settings[checkSettings.settingName])) {
        const chosen = settings[checkSettings.settingValue];
        setValue(chosen);
        const found = findOptionByValue(chosen, given, latest.current.valKey)?.option;
        onChange?.(found?.id, found, true);
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}
