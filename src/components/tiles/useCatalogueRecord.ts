import { useEffect, useMemo } from 'react';

import { readCatalogueRecord, type CatalogueRecord } from '@/models/catalogueRecord';
import { services } from '@/platform/services';

type Read = { record: CatalogueRecord; error?: undefined } | { record?: undefined; error: unknown };

function read(value: unknown): Read {
  try {
    return { record: readCatalogueRecord(value) };
  } catch (error) {
    return { error };
  }
}

/**
 * The four tile values of one decoded catalogue record, read when its cell is made; undefined for a
 * record that cannot be shown (not an object, a member of the wrong type), whose error is logged.
 */
export function useCatalogueRecord(value: unknown): CatalogueRecord | undefined {
  const outcome = useMemo(() => read(value), [value]);
  useEffect(() => {
    if (outcome.error !== undefined) services.log.unhandled(outcome.error);
  }, [outcome]);
  return outcome.record;
}
