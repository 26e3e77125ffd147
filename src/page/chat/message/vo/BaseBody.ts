/** The type argument of the handle that lets a red-packet row rebuild; it has no members. */
export abstract class BaseBody {}
