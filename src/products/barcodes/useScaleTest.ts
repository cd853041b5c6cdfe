import { useCallback, useState } from 'react';
import { useAppDispatch } from '@/core/store';
import { useBarcodeReader } from '@/forms';
import { findProductByCode } from '../api';
import { readScaleBarcode, weightInWords, type BarcodePattern } from './scaleBarcode';

export interface ScaleTestResult {
  id: string;
  PP: string;
  code: string;
  title: string;
  /** The weight as scanned. */
  quantity: string;
  unitFormula: string;
  unit: BarcodePattern['unit'];
  checkNumber: string;
  scanned: string;
}

/**
 * The page's test scan: each code a scanner types is read with the pattern the test dialog was
 * last opened for, and shown when exactly one product has the code inside it.
 */
export function useScaleTest(pattern: BarcodePattern | null) {
  const dispatch = useAppDispatch();
  const [result, setResult] = useState<ScaleTestResult | null>(null);
  const read = useCallback(
    async (scanned: string) => {
      if (!pattern) return;
      const reading = readScaleBarcode(scanned, pattern);
      if (!reading) return;
      const found = await dispatch(findProductByCode(reading.code));
      if (!found.ok || !found.answer) return;
      setResult({
        id: pattern.id,
        PP: reading.PP,
        code: reading.code,
        title: String(found.answer.title ?? ''),
        quantity: reading.weight,
        unitFormula: weightInWords(reading.weight, pattern.unit),
        unit: pattern.unit,
        checkNumber: reading.checkNumber,
        scanned,
      });
    },
    [dispatch, pattern],
  );
  useBarcodeReader({ onChanged: (code) => void read(code) });
  return { result, clear: () => setResult(null), read };
}
