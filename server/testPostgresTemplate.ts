// Global setup of the PostgreSQL pass: migrates the template that every test database is copied from.
import pg from 'pg';
import { migrateDatabase } from './db/migrate';
import { openStorage } from './db/openStorage';
import { TEMPLATE_DATABASE } from './testSupport';

export default async function createTemplate(): Promise<void> {
  const server = process.env.TARSEL_TEST_POSTGRES;
  if (!server) throw new Error('The PostgreSQL pass needs TARSEL_TEST_POSTGRES (run it through npm test)');
  const admin = new pg.Client({ connectionString: server });
  await admin.connect();
  try {
    // A template left by an earlier run would make CREATE DATABASE fail, so it goes first.
    await admin.query(`DROP DATABASE IF EXISTS ${TEMPLATE_DATABASE}`);
    await admin.query(`CREATE DATABASE ${TEMPLATE_DATABASE}`);
  } finally {
    await admin.end();
  }
  const url = new URL(server);
  url.pathname = `/${TEMPLATE_DATABASE}`;
  const db = openStorage({ url: url.toString() });
  try {
    await migrateDatabase(db);
  } finally {
    // PostgreSQL refuses to copy a template that has other sessions connected, so this connection
    // must be closed before the first test database is created from it.
    await db.close();
  }
}
