import type { JsonObject } from '../../../utils/json';
import { MessageAnswer, objectList, PageLink, PaginatedPage, rawValue } from './paginated_page';

/** One paginator link; kept, not used. */
export class Links extends PageLink {
  static readonly fromJson = PageLink.reader(Links);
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
export class TicketListModel extends MessageAnswer<TicketListData> {
  /** Throws when the answer or its "message" is not an object (a refusal in words), or a row is not an object. */
  static fromJson(json: unknown): TicketListModel {
    return new TicketListModel(...MessageAnswer.parts(json, TicketListData.fromJson));
  }
}
