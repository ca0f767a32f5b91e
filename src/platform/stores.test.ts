// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createStores } from './stores.ts';
import { IdbDocumentStore } from '@platform/document_store/idb_document_store.ts';
import { IdbPreferences } from '@platform/preferences/idb_preferences.ts';

describe('createStores', () => {
  it('opens the four stores, each cleared on its own', async () => {
    const s = await createStores();
    await Promise.all([
      s.keyValue.setString('assuncaoOne', 'true'),
      s.secure.write('token', 't'),
      s.documents.set('userLoged', { nome: 'Ana', idMilitar: 7 }),
      s.preferences.setBool('onboarding', true),
    ]);

    await s.documents.clear();
    expect(await s.documents.get('userLoged')).toBeNull();
    expect(s.keyValue.getString('assuncaoOne')).toBe('true');
    expect(await s.secure.read('token')).toBe('t');
    expect(await s.preferences.getBool('onboarding')).toBe(true);

    await s.preferences.clear();
    expect(await s.preferences.getBool('onboarding')).toBeNull();
    expect(s.keyValue.getString('assuncaoOne')).toBe('true');
  });
});

describe('IdbDocumentStore and IdbPreferences', () => {
  it('read back JSON and typed values after a reload, absent and mistyped as null', async () => {
    const docs = new IdbDocumentStore('docs_test');
    const prefs = new IdbPreferences('prefs_test');
    await Promise.all([docs.open(), prefs.open()]);
    await docs.set('dadosServico', {});
    await docs.set('userLoged', { nome: 'Ana', foto: null, quando: new Date(Date.UTC(2026, 0, 15)) });
    await prefs.setBool('onboarding', true);
    await prefs.setString('option', 'disfarce');
    docs.close();
    prefs.close();

    const docs2 = new IdbDocumentStore('docs_test');
    const prefs2 = new IdbPreferences('prefs_test');
    await Promise.all([docs2.open(), prefs2.open()]);
    expect(await docs2.get('dadosServico')).toEqual({});
    expect(await docs2.get('userLoged')).toEqual({ nome: 'Ana', foto: null, quando: '2026-01-15T00:00:00.000Z' });
    expect(await docs2.get('absent')).toBeNull();
    expect(await prefs2.getBool('onboarding')).toBe(true);
    expect(await prefs2.getString('option')).toBe('disfarce');
    expect(await prefs2.getString('onboarding')).toBeNull();
    expect(await prefs2.getBool('option')).toBeNull();
  });

  it('run a clear, a remove and a new write issued without waiting in that order', async () => {
    const docs = new IdbDocumentStore('docs_order');
    await docs.open();
    await docs.set('userLoged', { nome: 'old' });
    void docs.clear();
    void docs.remove('userLoged');
    await docs.set('userLoged', { nome: 'new' });
    expect(await docs.get('userLoged')).toEqual({ nome: 'new' });
  });
});
