import type { BasicInfo } from './basic_info';

/** Whether the text holds something a reader can see: not only spaces or invisible marks. */
export function hasVisibleCharacter(text: string): boolean {
  return /[^\s\p{Cc}\p{Cf}]/u.test(text);
}

/**
 * A review count: a whole decimal number of 0 or more ("+" allowed), spaces around it aside; an
 * empty field counts as 0. Null for anything else (a negative or decimal number, letters).
 */
export function readReviewCount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed.length === 0) return 0;
  if (!/^\+?\d+$/.test(trimmed)) return null;
  const count = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(count) ? count : null;
}

/** A decimal number (point, exponent allowed), or null when the text is not one. */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export interface FieldErrors {
  name?: string;
  address?: string;
  phone?: string;
  reviewCount?: string;
}

export const checkedFields = ['name', 'address', 'phone', 'reviewCount'] as const;

/** The messages of the first page's fields: a required field needs a visible character. */
export function fieldErrors(info: BasicInfo): FieldErrors {
  return {
    name: hasVisibleCharacter(info.name) ? undefined : 'Le nom est obligatoire',
    address: hasVisibleCharacter(info.address) ? undefined : "L'adresse est obligatoire",
    phone: hasVisibleCharacter(info.phone) ? undefined : 'Le téléphone est obligatoire',
    reviewCount:
      readReviewCount(info.reviewCountText) === null
        ? "Le nombre d'avis doit être un nombre entier, 0 ou plus"
        : undefined,
  };
}
