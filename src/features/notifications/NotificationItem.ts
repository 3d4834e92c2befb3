import type { Answer, SchemaReply } from '@/core/api/contract';
import { asBool, asInt, optionalText, type NotAnObject } from '@/core/api/readers';

type SummaryJson = Exclude<Answer<'/notifications', 'get'>['summary'], NotAnObject>;

/** The counters that come with the list; only `unread` is used on screen. */
export class NotificationSummary {
  private constructor(
    readonly total: number,
    readonly unread: number,
    readonly success: number,
    readonly warning: number,
  ) {}

  static fromJson(json: SummaryJson): NotificationSummary {
    return new NotificationSummary(
      asInt(json.total),
      asInt(json.unread),
      asInt(json.success),
      asInt(json.warning),
    );
  }
}

/** One notification of the signed-in member, read leniently: a missing key never fails. */
export class NotificationItem {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly message: string,
    readonly type: string,
    readonly isRead: boolean,
    /** Carried for completeness; no screen opens it. */
    readonly url: string | undefined,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(this: void, json: SchemaReply<'Notification'>): NotificationItem {
    return new NotificationItem(
      asInt(json.id),
      optionalText(json.title) ?? '',
      optionalText(json.message) ?? '',
      optionalText(json.type) ?? 'info',
      asBool(json.is_read),
      optionalText(json.url),
      optionalText(json.created_at),
    );
  }
}
