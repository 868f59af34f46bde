import { isPlainObject, type JsonObject } from '../../../utils/json';
import { objectList, optionalObject, PageLink, PaginatedPage, rawValue } from './paginated_page';

/** One paginator link; kept, not used. */
export class Links extends PageLink {
  static fromJson(json: JsonObject): Links {
    return new Links(rawValue(json.url), rawValue(json.label), rawValue(json.active));
  }
}

/** One ticket of the list: its key in the service, subject, status and the last-reply value. */
export class Data {
  constructor(
    readonly ticket: unknown = null,
    readonly subject: unknown = null,
    readonly status: unknown = null,
    readonly lastReply: unknown = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(rawValue(json.ticket), rawValue(json.subject), rawValue(json.status), rawValue(json.lastReply));
  }

  toJson(): JsonObject {
    return { ticket: this.ticket, subject: this.subject, status: this.status, lastReply: this.lastReply };
  }
}

/** One page of the ticket list. */
export class TicketListData extends PaginatedPage<Data, Links> {
  /** Throws when "data" or "links" is not a list of objects. */
  static fromJson(json: JsonObject): TicketListData {
    return new TicketListData(PaginatedPage.scalars(json), objectList(json.data, 'data', Data.fromJson), objectList(json.links, 'links', Links.fromJson));
  }
}

/** The answer of the ticket list: its status and, in "message", one page. */
export class TicketListModel {
  constructor(
    readonly status: unknown = null,
    readonly message?: TicketListData,
  ) {}

  /** Throws when the answer or its "message" is not an object, or a row is not an object. */
  static fromJson(json: unknown): TicketListModel {
    if (!isPlainObject(json)) throw new TypeError('the answer is not a JSON object');
    const message = optionalObject(json.message, 'message');
    return new TicketListModel(rawValue(json.status), message && TicketListData.fromJson(message));
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status };
    if (this.message) json.message = this.message.toJson();
    return json;
  }
}
