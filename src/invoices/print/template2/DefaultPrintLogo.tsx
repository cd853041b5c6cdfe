/** The logo of a print whose business has none of its own. */
export function DefaultPrintLogo({ style }: { style?: React.CSSProperties }) {
  return <img src="/icons/logo.svg" alt="" style={{ objectFit: 'contain', ...style }} />;
}
