/** The start-up steps' repository: registered with the service locator, it makes no call yet. */
export class AppStepsRepo {}
