import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, IconButton } from '@mui/material';
import {
  useId,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { Icon } from './Icon';
import type { SelectSize } from './sizes';
import type { BasicSelectViewProps, SelectOption } from './types';
import { useTranslation } from 'react-i18next';

export interface BasicSelectTriggerProps {
  variant: 1 | 2;
  triggerRef: Ref<HTMLDivElement>;
  open: boolean;
  disabled?: boolean;
  label?: ReactNode;
  required?: boolean;
  actionSection?: ReactNode;
  text: string;
  btnStyle?: CSSProperties;
  btnTextStyle?: CSSProperties;
  containerStyle?: CSSProperties;
  style?: CSSProperties;
  sideSection?: ReactNode;
  withClear?: boolean;
  hasValue: boolean;
  onClear(): void;
  onOpen(anchor: HTMLElement): void;
  customIcon?: BasicSelectViewProps['withCustomInputIcon'];
  iconEnabled: boolean;
  curOption?: SelectOption;
  size: SelectSize;
}

const chevronSx = (open: boolean) => ({
  transition: 'transform 150ms',
  transform: open ? 'rotate(180deg)' : 'none',
});

/** The closed legacy select: a bordered box (variant 1) or an underlined link (variant 2). */
export function BasicSelectTrigger(props: BasicSelectTriggerProps) {
  const { t } = useTranslation('ui');
  const { variant, open, disabled, label, text, size, curOption } = props;
  const labelId = useId();
  const textId = useId();

  const openFrom = (element: HTMLElement) => {
    if (!disabled) props.onOpen(element);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
      event.preventDefault();
      openFrom(event.currentTarget);
    }
  };
  const stop = (action: (event: MouseEvent<HTMLElement>) => void) => (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    action(event);
  };
  const triggerProps = {
    ref: props.triggerRef,
    role: 'button',
    tabIndex: disabled ? -1 : 0,
    'aria-haspopup': 'listbox' as const,
    'aria-expanded': open,
    'aria-disabled': disabled || undefined,
    'aria-labelledby': label ? `${labelId} ${textId}` : textId,
    'data-basicselect-trigger': 'true',
    onClick: (event: MouseEvent<HTMLDivElement>) => openFrom(event.currentTarget),
    onKeyDown,
  };

  if (variant === 2) {
    const picture = curOption && !curOption.hideImageOnBtn ? (curOption.image ?? curOption.icon) : undefined;
    return (
      <Box style={props.containerStyle} sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
        <Box
          {...triggerProps}
          style={props.btnStyle}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 1,
            cursor: disabled ? 'default' : 'pointer',
          }}
        >
          {picture && <Icon src={picture} rounded={!!curOption?.image} />}
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            {label && (
              <Box id={labelId} component="span" sx={{ fontSize: 11, color: 'text.secondary' }}>
                {label}
              </Box>
            )}
            <Box
              id={textId}
              component="span"
              style={props.btnTextStyle}
              sx={{
                fontSize: size.font,
                borderBottom: '1px dashed',
                borderColor: 'text.secondary',
                lineHeight: 1.6,
              }}
            >
              {curOption?.label || text}
            </Box>
          </Box>
          <Box
            component="span"
            sx={{
              display: 'flex',
              borderRadius: '50%',
              bgcolor: '#F0F0F0',
              color: 'text.secondary',
              p: '2px',
            }}
          >
            <ExpandMoreIcon aria-hidden sx={{ fontSize: 16, ...chevronSx(open) }} />
          </Box>
        </Box>
      </Box>
    );
  }

  return (
    // No wider than its place: a long choice is cut short in the box rather than widening the page.
    <Box
      style={props.containerStyle}
      sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, width: '100%', minWidth: 0 }}
    >
      {(label || props.actionSection) && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
            minHeight: 24,
          }}
        >
          <Box id={labelId} component="span" sx={{ fontSize: 13, fontWeight: 500, color: 'text.secondary' }}>
            {label}
            {props.required && (
              <Box component="span" aria-hidden sx={{ color: 'error.main' }}>
                {' *'}
              </Box>
            )}
          </Box>
          {props.actionSection}
        </Box>
      )}
      <Box style={props.style} sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        {/* The clear and action buttons sit beside the trigger inside its frame: a button inside a button is reachable by no one. */}
        <Box
          style={props.btnStyle}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            minHeight: size.height || 40,
            px: 1,
            border: '1px solid',
            borderColor: open ? 'primary.main' : '#D9D9D9',
            borderRadius: 2,
            bgcolor: disabled ? '#F5F5F5' : '#fff',
            '&:has([data-basicselect-trigger]:focus-visible)': { borderColor: 'primary.main' },
          }}
        >
          <Box
            {...triggerProps}
            sx={{
              flex: 1,
              minWidth: 0,
              alignSelf: 'stretch',
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              cursor: disabled ? 'default' : 'pointer',
              outline: 'none',
            }}
          >
            <Box
              id={textId}
              component="span"
              style={props.btnTextStyle}
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: size.font,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: props.hasValue ? 'text.primary' : 'text.secondary',
              }}
            >
              {text}
            </Box>
          </Box>
          {props.withClear && props.hasValue && (
            <IconButton
              size="small"
              aria-label={t('select.clear')}
              disabled={disabled}
              onClick={stop(() => props.onClear())}
            >
              <CloseIcon sx={{ fontSize: 16 }} />
            </IconButton>
          )}
          {props.customIcon && props.hasValue && (
            <IconButton
              size="small"
              aria-label={props.customIcon.label ?? t('select.action')}
              disabled={!props.iconEnabled}
              onClick={stop((event) => props.customIcon?.func(event))}
            >
              {props.customIcon.icon}
            </IconButton>
          )}
          <ExpandMoreIcon
            aria-hidden
            onClick={(event) => {
              const trigger = event.currentTarget.parentElement?.querySelector<HTMLElement>(
                '[data-basicselect-trigger]',
              );
              if (trigger) openFrom(trigger);
            }}
            sx={{
              fontSize: 20,
              color: 'text.secondary',
              cursor: disabled ? 'default' : 'pointer',
              ...chevronSx(open),
            }}
          />
        </Box>
        {props.sideSection !== 0 && props.sideSection}
      </Box>
    </Box>
  );
}
