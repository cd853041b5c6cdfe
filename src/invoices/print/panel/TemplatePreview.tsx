import { createElement, memo, type CSSProperties, type ReactNode } from 'react';

// Drawn with plain styles: a picture of some sixty bars, each its own styled box, was a good part
// of the print page's first drawing.
const bar = (width: string, height = 4, color = '#c7ced9') => (
  <div style={{ width, height, background: color, borderRadius: 4 }} />
);
const stack = (style: CSSProperties, ...bars: ReactNode[]) =>
  createElement('div', { style: { display: 'grid', ...style } }, ...bars);
const spread: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' };

/**
 * A small picture of a fixed invoice sheet: the first with its header blocks over a plain table
 * and a footer beside it, the second one framed table with its head.
 */
export const TemplatePreview = memo(function TemplatePreview({
  template,
}: {
  template: 'template1' | 'template2';
}) {
  const first = template === 'template1';
  const frame = first ? undefined : '1px solid #c7ced9';
  return (
    <div
      style={{
        width: '100%',
        aspectRatio: '148 / 210',
        background: '#fff',
        padding: 8,
        boxSizing: 'border-box',
        display: 'grid',
        alignContent: 'start',
        gap: 6,
      }}
    >
      <div style={spread}>
        <div style={{ width: 14, height: 14, borderRadius: first ? '50%' : 4, background: '#9aa7b8' }} />
        {bar('40%', 5, '#6b7a90')}
        {stack({ gap: 2, width: '25%' }, bar('100%', 3), bar('70%', 3))}
      </div>
      {stack(
        { gridTemplateColumns: '1fr 1fr', gap: 4, border: frame },
        bar('90%', 3),
        bar('70%', 3),
        bar('60%', 3),
        bar('80%', 3),
      )}
      {stack(
        { gap: 3.2, border: frame },
        bar('100%', 5, first ? '#dfe5ee' : '#9aa7b8'),
        ...Array.from({ length: 5 }, (_, row) => bar('100%', 3, row % 2 ? '#eef1f5' : '#dfe5ee')),
      )}
      <div style={{ ...spread, alignItems: 'normal', gap: 4 }}>
        {bar('50%', 3)}
        {stack({ gap: 2, width: '40%' }, bar('100%', 3), bar('100%', 3), bar('100%', 4, '#6b7a90'))}
      </div>
    </div>
  );
});
