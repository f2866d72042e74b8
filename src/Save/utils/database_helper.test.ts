// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DatabaseHelper } from './database_helper';
import { createMemoryTransport, type MemoryTransport } from './memory_store';
import { Note } from '../models/note';

let mem: MemoryTransport;

beforeEach(async () => {
  const sqlite3 = await sqlite3InitModule();
  mem = createMemoryTransport(new sqlite3.oo1.DB(':memory:', 'c') as never);
  DatabaseHelper.useTransport(mem);
});

it('smoke', async () => {
  const h = new DatabaseHelper();
  const id = await h.insertNote(new Note('a', 'd', 1, 'x'));
  expect(id).toBe(1);
  expect((await h.getNoteList())[0].title).toBe('a');
});
