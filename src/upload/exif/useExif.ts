import { useCallback, useEffect, useRef, useState } from 'react';
import { emptyExif, type ExifFields } from '../vocabulary';
import { extractExifFields } from './extractExifFields';

export type ExifStatus = 'idle' | 'loading' | 'success' | 'empty' | 'error';

export interface ExifState {
  values: ExifFields;
  status: ExifStatus;
  error: string | null;
}

const idle = (): ExifState => ({ values: emptyExif(), status: 'idle', error: null });

/**
 * The camera values of the chosen file. Every read, reset and the unmount advance a counter; a read may change
 * the state only while its number is still the counter's, so a late result for an earlier file is dropped.
 */
export function useExif(extract: typeof extractExifFields = extractExifFields) {
  const [state, setState] = useState<ExifState>(idle);
  const counter = useRef(0);

  const resetExif = useCallback(() => {
    counter.current += 1;
    setState(idle());
  }, []);

  const loadExifForFile = useCallback(
    async (file: File | null) => {
      const run = ++counter.current;
      if (!file) {
        setState(idle());
        return;
      }
      setState({ values: emptyExif(), status: 'loading', error: null });
      try {
        const found = await extract(file);
        if (run !== counter.current) return;
        const values = emptyExif();
        for (const key of Object.keys(values) as Array<keyof ExifFields>) {
          const value: unknown = found[key];
          values[key] = value === undefined || value === null ? '' : String(value).trim();
        }
        const anything = Object.values(values).some((value) => value !== '');
        setState({ values, status: anything ? 'success' : 'empty', error: null });
      } catch (error) {
        if (run !== counter.current) return;
        const message = error instanceof Error && error.message ? error.message : 'Unknown EXIF error';
        setState({ values: emptyExif(), status: 'error', error: message });
      }
    },
    [extract],
  );

  useEffect(
    () => () => {
      counter.current += 1;
    },
    [],
  );

  return { ...state, loadExifForFile, resetExif };
}
