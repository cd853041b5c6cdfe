import { useEffect, useState, type CSSProperties } from 'react';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { resolveMediaUrl } from '@/forms/media';
import { loadPrintableMedia } from './printableMedia';

interface ReportImgProps {
  src: unknown;
  alt: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * A template's picture: its address at first, then the inline copy fetched with the business
 * token, unless the picture went away or changed meanwhile.
 */
export function ReportImg({ src, alt, style, className }: ReportImgProps) {
  const token = useAppSelector(selectBusinessToken);
  const address = resolveMediaUrl(src);
  const [loaded, setLoaded] = useState<{ address: string; token: string | null; source: string } | null>(
    null,
  );
  useEffect(() => {
    if (!address) return;
    let current = true;
    void loadPrintableMedia(address, token).then((source) => {
      // An address drawn as it is needs no second drawing.
      if (current && source !== address) setLoaded({ address, token, source });
    });
    return () => {
      current = false;
    };
  }, [address, token]);
  if (!address) return null;
  const source = loaded?.address === address && loaded.token === token ? loaded.source : address;
  return <img src={source} alt={alt} style={style} className={className} draggable={false} />;
}
