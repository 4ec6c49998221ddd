// npm run migrate: applies the schema migrations the database (TARSEL_DATABASE_URL or TARSEL_DB) lacks.
import { migrateDatabase, pendingMigrations } from './db/migrate';
import { databaseSettingsFromEnv, openStorage } from './db/openStorage';

const db = openStorage(databaseSettingsFromEnv());
try {
  const pending = await pendingMigrations(db);
  await migrateDatabase(db);
  console.log(
    pending.length === 0
      ? 'The schema is current.'
      : `Applied ${pending.map((m) => `${m.version} ${m.name}`).join(', ')}.`,
  );
} catch (error) {
  console.error((error as Error).message);
  process.exitCode = 1;
} finally {
  await db.close();
}
