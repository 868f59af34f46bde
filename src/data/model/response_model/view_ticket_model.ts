import type { JsonObject } from '../../../utils/json';
import { MessageAnswer, objectList, rawValue } from './paginated_page';

/** One file of a message; "file" is the address it is downloaded from. */
export class Attachments {
  constructor(
    readonly id: unknown = null,
    readonly file: unknown = null,
  ) {}

  static fromJson(json: JsonObject): Attachments {
    return new Attachments(rawValue(json.id), rawValue(json.file));
  }

  toJson(): JsonObject {
    return { id: this.id, file: this.file };
  }
}

/** One message of the conversation; a null "admin_id" marks the user's own. */
export class Messages {
  constructor(
    readonly id: unknown = null,
    readonly ticketId: unknown = null,
    readonly adminId: unknown = null,
    readonly message: unknown = null,
    readonly createdAt: unknown = null,
    readonly updatedAt: unknown = null,
    readonly adminImage: unknown = null,
    /** None when the message has no attachment list (not the same as an empty one). */
    readonly attachment?: readonly Attachments[],
  ) {}

  static fromJson(json: JsonObject): Messages {
    return new Messages(
      rawValue(json.id),
      rawValue(json.ticket_id),
      rawValue(json.admin_id),
      rawValue(json.message),
      rawValue(json.created_at),
      rawValue(json.updated_at),
      rawValue(json.adminImage),
      objectList(json.attachment, 'attachment', Attachments.fromJson),
    );
  }

  /** Written by the user, not by the support staff. */
  get isOwn(): boolean {
    return this.adminId === null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      ticket_id: this.ticketId,
      admin_id: this.adminId,
      message: this.message,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      adminImage: this.adminImage,
    };
    if (this.attachment) json.attachment = this.attachment.map((file) => file.toJson());
    return json;
  }
}

/** One ticket: its id (for replies), title, status and messages. */
export class ViewTicketData {
  constructor(
    readonly id: unknown = null,
    readonly pageTitle: unknown = null,
    readonly userImage: unknown = null,
    readonly userUsername: unknown = null,
    readonly status: unknown = null,
    readonly messages?: readonly Messages[],
  ) {}

  static fromJson(json: JsonObject): ViewTicketData {
    return new ViewTicketData(
      rawValue(json.id),
      rawValue(json.page_title),
      rawValue(json.userImage),
      rawValue(json.userUsername),
      rawValue(json.status),
      objectList(json.messages, 'messages', Messages.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      page_title: this.pageTitle,
      userImage: this.userImage,
      userUsername: this.userUsername,
      status: this.status,
    };
    if (this.messages) json.messages = this.messages.map((message) => message.toJson());
    return json;
  }
}

/** The answer of the ticket view: its status and, in "message", the ticket. */
export class ViewTicketModel extends MessageAnswer<ViewTicketData> {
  /** Throws when the answer or its "message" is not an object, or a message is not an object. */
  static fromJson(json: unknown): ViewTicketModel {
    return new ViewTicketModel(...MessageAnswer.parts(json, ViewTicketData.fromJson));
  }
}
