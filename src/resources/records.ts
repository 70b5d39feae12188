// The record ids of the service's own convention.

/** The id of a record not stored yet: a detail screen opened with it inserts on save instead of updating. */
export const NEW_RECORD_ID = -1;
