import type { ReactNode } from 'react';

/** One section of a grouped form: an optional header and the rows the page adds. */
export class SectionItemModel {
  readonly items: ReactNode[] = [];

  constructor(readonly title: string | null = null) {}
}
