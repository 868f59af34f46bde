/** The start-up steps' model; the service sends nothing for it yet, so it has no members. */
export class Steps {}
