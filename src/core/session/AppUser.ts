import type { SchemaReply } from '@/core/api/contract';
import { asBool, asDouble, asInt, isPlainObject, optionalText } from '@/core/api/readers';

/** The member record attached to an account. */
export class MemberProfile {
  private constructor(
    readonly id: number,
    readonly noms: string,
    readonly prenom: string | undefined,
    readonly nom: string | undefined,
    readonly numtel: string | undefined,
    readonly email: string | undefined,
    readonly pays: string | undefined,
    readonly ville: string | undefined,
    readonly commune: string | undefined,
    readonly quartier: string | undefined,
    readonly avenue: string | undefined,
  ) {}

  static fromJson(json: SchemaReply<'Membre'>): MemberProfile {
    return new MemberProfile(
      asInt(json.id),
      optionalText(json.noms) ?? '',
      optionalText(json.prenom),
      optionalText(json.nom),
      optionalText(json.numtel),
      optionalText(json.email),
      optionalText(json.pays),
      optionalText(json.ville),
      optionalText(json.commune),
      optionalText(json.quartier),
      optionalText(json.avenue),
    );
  }
}

/** The signed-in account, read leniently: a missing key never fails. */
export class AppUser {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly numtel: string,
    readonly email: string | undefined,
    readonly role: string,
    readonly status: boolean,
    readonly interestBalanceUsd: number,
    readonly interestLoadedTotalUsd: number,
    readonly membre: MemberProfile | undefined,
  ) {}

  /** Exact lower-case comparison: " admin" or "superadmin" are not administrators. */
  get isAdmin(): boolean {
    return this.role.toLowerCase() === 'admin';
  }

  static fromJson(json: SchemaReply<'User'>): AppUser {
    return new AppUser(
      asInt(json.id),
      optionalText(json.name) ?? '',
      optionalText(json.numtel) ?? '',
      optionalText(json.email),
      optionalText(json.role) ?? 'user',
      asBool(json.status),
      asDouble(json.interest_balance_usd),
      asDouble(json.interest_loaded_total_usd),
      isPlainObject(json.membre) ? MemberProfile.fromJson({ ...json.membre }) : undefined,
    );
  }
}
