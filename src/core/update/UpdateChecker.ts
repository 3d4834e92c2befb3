import type { ApiClient } from '@/core/api/ApiClient';
import { api } from '@/core/api/contract';
import { parseNumbersAsWritten } from '@/core/api/numbersAsWritten';
import { optionalText } from '@/core/api/readers';

export interface AppUpdateInfo {
  readonly version: string;
  readonly changelog: string;
  readonly downloadUrl: string;
  readonly mandatory: boolean;
}

/** Build numbers are whole decimal numbers; anything else (12.0 included) reads as 0. */
export function parseBuild(value: unknown): number {
  const text = optionalText(value)?.trim();
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/**
 * The installed build, or undefined when it is not known (a web build exported without one, a development
 * client): a build that does not know its own number cannot tell whether it is out of date.
 */
function knownBuild(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim();
  if (trimmed === undefined || !/^[+-]?\d+$/.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

export const UpdateChecker = {
  /**
   * Asks the server for the current build; never throws, resolves to nothing when there is nothing to show,
   * and without asking anything when the installed build is unknown.
   */
  async check(
    client: ApiClient,
    installedBuild: () => string | null | undefined,
  ): Promise<AppUpdateInfo | undefined> {
    try {
      const installed = knownBuild(installedBuild());
      if (installed === undefined) return undefined;
      // Numbers as written: a build sent as 42.0 does not parse, rather than counting as 42.
      const answer = await api(client).get('/app-version', { parse: parseNumbersAsWritten });
      const latest = parseBuild(answer.build);
      const minimum = parseBuild(answer.min_supported_build);
      if (installed >= latest) return undefined;
      const downloadUrl = optionalText(answer.download_url) ?? '';
      if (downloadUrl === '') return undefined;
      return {
        version: optionalText(answer.version) ?? '',
        changelog: optionalText(answer.changelog) ?? '',
        downloadUrl,
        mandatory: installed < minimum,
      };
    } catch {
      return undefined;
    }
  },
};

/** Only web links leave the app: a server-sent `javascript:`, `file:` or intent link is never opened. */
export function safeDownloadUrl(text: string): string | undefined {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
