import { Pipe, PipeTransform } from '@angular/core';

export interface SearchArgs {
  column: string;
  search?: string | null;
}

/** Keeps the items whose named text field contains the search text, in any letter case. */
// Impure: the list grows in place as pages arrive, and the result must follow it.
@Pipe({ name: 'search', standalone: false, pure: false })
export class SearchPipe implements PipeTransform {
  transform<T>(items: T[] | null | undefined, args: SearchArgs): T[] {
    if (!items) return [];
    if (!args.search) return items;
    args.search = args.search.toLowerCase();
    const search = args.search;
    return items.filter((item) => {
      const value = (item as Record<string, unknown> | null)?.[args.column];
      return typeof value === 'string' && value.toLowerCase().includes(search);
    });
  }
}
