import { mergeClassNames } from './mergeClassNames';
import type { ReactNode } from 'react';
import styles from './Field.module.css';

export interface FieldErrorItem {
  message?: string;
}

export interface FieldErrorProps {
  children?: ReactNode;
  errors?: (FieldErrorItem | undefined)[];
  className?: string;
  /** Names the error, for the control's `aria-describedby`. */
  id?: string;
}

/** Errors of a field, each message once: one as text, several as a list; `children` replace them. */
export function FieldError({ children, errors, className, id }: FieldErrorProps) {
  let content: ReactNode = children;
  if (content === undefined || content === null) {
    const messages = [...new Set((errors ?? []).map((error) => error?.message).filter((text) => !!text))];
    if (messages.length === 0) return null;
    content =
      messages.length === 1 ? (
        messages[0]
      ) : (
        <ul>
          {messages.map((message) => (
            <li key={message}>{message}</li>
          ))}
        </ul>
      );
  }
  return (
    <div id={id} role="alert" data-slot="field-error" className={mergeClassNames(styles.error, className)}>
      {content}
    </div>
  );
}
