/*
 * Registers the support ticket repositories and controllers as builders that run at first lookup.
 * Some repositories serve two controllers: the ticket list also backs the probe for a new ticket,
 * and the ticket view backs the probe for a reply.
 */
import { CreateTicketController } from '../controller/create_ticket_controller';
import { latestMessageProbe, latestTicketProbe } from '../controller/outcome_probes';
import { controllers } from '../controller/registry/controller_registry';
import { ReplyTicketController } from '../controller/reply_ticket_controller';
import { TicketFileDownloadController } from '../controller/ticket_file_download_controller';
import { TicketListController } from '../controller/ticket_list_controller';
import { ViewTicketController } from '../controller/view_ticket_controller';
import { ViewTicketModel } from '../data/model/response_model/view_ticket_model';
import { CreateTicketRepo } from '../data/repository/create_ticket_repo';
import { ReplyTicketRepo } from '../data/repository/reply_ticket_repo';
import { TicketFileDownloadRepo } from '../data/repository/ticket_file_download_repo';
import { TicketListRepo } from '../data/repository/ticket_list_repo';
import { ViewTicketRepo } from '../data/repository/view_ticket_repo';
import { navigation } from '../utils/navigation/navigation';
import type { ServiceLocator } from '../utils/service_locator';
import { registerRepository } from './register_repository';

/** Support tickets: the list, a new ticket, a ticket's messages, replies and attachments. */
export function registerSupport(sl: ServiceLocator): void {
  registerRepository(sl, TicketListRepo);
  registerRepository(sl, CreateTicketRepo);
  registerRepository(sl, ViewTicketRepo);
  registerRepository(sl, ReplyTicketRepo);
  registerRepository(sl, TicketFileDownloadRepo);
  controllers.lazyPut(TicketListController, () => new TicketListController(sl.get(TicketListRepo), navigation));
  // The probe list comes before navigation in this constructor, unlike the money controllers,
  // which take navigation first.
  controllers.lazyPut(CreateTicketController, () => new CreateTicketController(sl.get(CreateTicketRepo), [latestTicketProbe(sl.get(TicketListRepo))], navigation));
  // The model is created inside the builder, so a rebuilt controller starts with a fresh one
  // instead of sharing state with its predecessor.
  controllers.lazyPut(ViewTicketController, () => new ViewTicketController(sl.get(ViewTicketRepo), navigation, new ViewTicketModel()));
  // A reply's probe depends on the ticket, which isn't known when the controller is built. The
  // controller therefore gets a function from ticket to probe, and ViewTicketRepo is looked up
  // when that function is called.
  controllers.lazyPut(ReplyTicketController, () => new ReplyTicketController(sl.get(ReplyTicketRepo), (ticket) => latestMessageProbe(sl.get(ViewTicketRepo), ticket), navigation));
  controllers.lazyPut(TicketFileDownloadController, () => new TicketFileDownloadController(sl.get(TicketFileDownloadRepo)));
}
