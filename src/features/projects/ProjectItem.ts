import type { SchemaReply } from '@/core/api/contract';
import { asDouble, asInt, optionalText } from '@/core/api/readers';

/** One of the society's projects, read leniently: a missing key never fails. */
export class ProjectItem {
  private constructor(
    readonly id: number,
    readonly titre: string,
    /** In US dollars. */
    readonly capital: number,
    readonly description: string,
    readonly status: string,
    readonly details: string | undefined,
  ) {}

  /** Text fields take the value's text form, so a number under "titre" shows as its digits. */
  static fromJson(this: void, json: SchemaReply<'ProjetsRecord'>): ProjectItem {
    return new ProjectItem(
      asInt(json.id),
      optionalText(json.titre) ?? '',
      asDouble(json.capital),
      optionalText(json.description) ?? '',
      optionalText(json.status) ?? '',
      optionalText(json.details),
    );
  }

  /** Whether the sheet has a "Détails" section: only for text that is not blank. */
  get hasDetails(): boolean {
    return this.details !== undefined && this.details.trim() !== '';
  }
}
