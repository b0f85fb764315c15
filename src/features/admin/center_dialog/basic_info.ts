/*
 * Holds the values edited on the first page of the centre dialog and builds their starting state,
 * from an existing centre or, when given null, from defaults.
 */
import type { RefObject } from 'react';
import { MedicalCenterType, type MedicalCenter } from '../../../models/medical_center';
import type { FieldErrors } from './validation';

/** The fields of the first page. */
export interface BasicInfo {
  name: string;
  address: string;
  phone: string;
  email: string;
  description: string;
  type: MedicalCenterType;
  isEmergency24h: boolean;
  hasParking: boolean;
  isAccessible: boolean;
  rating: number;
  /** What "Nombre d'avis" holds; the count is read from it. */
  reviewCountText: string;
}

/**
 * Keyed by the fields of FieldErrors, so adding a checked field there makes the compiler ask for
 * its ref.
 */
export type CheckedRefs = Record<keyof FieldErrors, RefObject<HTMLInputElement | null>>;

/**
 * `??` replaces null and undefined alone: a stored rating of 0 stays 0 and doesn't become 4.0.
 */
export function initialBasicInfo(center: MedicalCenter | null): BasicInfo {
  return {
    name: center?.name ?? '',
    address: center?.address ?? '',
    phone: center?.phoneNumber ?? '',
    email: center?.email ?? '',
    description: center?.description ?? '',
    type: center?.type ?? MedicalCenterType.clinic,
    isEmergency24h: center?.isEmergency24h ?? false,
    hasParking: center?.hasParking ?? false,
    isAccessible: center?.isAccessible ?? false,
    rating: center?.rating ?? 4.0,
    reviewCountText: String(center?.reviewCount ?? 0),
  };
}
