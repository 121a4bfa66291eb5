// Imported first by the main page: the database worker starts before the page's other modules
// run, so SQLite loads while they do.
import { openGameDatabase } from "../platform/sql/shared";

export const gameDatabase = openGameDatabase();
