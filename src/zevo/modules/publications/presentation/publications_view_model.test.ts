/*
 * Checks the view model's state with its dependencies replaced by stubs, without drawing anything.
 * make() builds and starts a view model, letting a test override single answers, and collects the
 * viewer and picker calls in arrays. The taps return before their requests are answered, so the
 * tests call settle() before they read the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimeoutException } from '@core/infrastructure/http/http_exceptions.ts';
import type { NetworkPdfViewerArgs } from '@zevo/shared/pdf_viewer/pdf_viewer_args.ts';
import type { ReferenciaArgs } from '@zevo/shared/pickers/report_pickers.ts';
import type { Folder, PortalFile } from '../data/publications_remote_datasource.ts';
import { PublicationsViewModel, type PublicationsDeps } from './publications_view_model.ts';

/**
 * The quick-access card takes position 0 of the strip, so these sit at 1, 2 and 3: tapStrip(3)
 * opens "Comunicados", id 31.
 */
const folders: Folder[] = [
  { name: 'Boletins Gerais', id: '28' },
  { name: 'Normas e Portarias', id: '29' },
  { name: 'Comunicados', id: '31' },
];
/**
 * The second file belongs to folder 30, which is not in the strip, so opening it has to rely on
 * the file's own idPasta.
 */
const quick: PortalFile[] = [
  { name: 'Boletim 243.pdf', idPasta: '28', idArquivo: '503' },
  { name: 'Manual.pdf', idPasta: '30', idArquivo: '511' },
];
/**
 * Same name, different ids: the search picks by name, and this pair shows which file it then
 * opens.
 */
const boletins: PortalFile[] = [
  { name: 'Boletim 241.pdf', idPasta: '28', idArquivo: '501' },
  { name: 'Boletim 241.pdf', idPasta: '28', idArquivo: '509' },
];

type Answer<T> = () => Promise<T>;

function make(
  over: {
    latest?: Answer<PortalFile[]>;
    all?: Answer<Folder[]>;
    sub?: (id: string) => Promise<Folder[]>;
    files?: (id: string) => Promise<PortalFile[]>;
    fileAddress?: PublicationsDeps['files']['fileAddress'];
  } = {},
) {
  const opened: NetworkPdfViewerArgs[] = [];
  const pickers: ReferenciaArgs<string>[] = [];
  // By default only folder 28 has files. Folder 29 has none but holds "Portarias 2025"; any other
  // id answers with "Reservados" as its sub-folder.
  const deps: PublicationsDeps = {
    datasource: {
      getAllfolders: vi.fn(over.all ?? (() => Promise.resolve(folders))),
      getLatestPublications: vi.fn(over.latest ?? (() => Promise.resolve(quick))),
      getSubFolders: vi.fn(over.sub ?? ((id: string) => Promise.resolve(id === '29' ? [{ name: 'Portarias 2025', id: '32' }] : [{ name: 'Reservados', id: '34' }]))),
      getFiles: vi.fn(over.files ?? ((id: string) => Promise.resolve(id === '28' ? boletins : []))),
    },
    files: { fileAddress: vi.fn(over.fileAddress ?? ((p: string, a: string) => Promise.resolve(`http://registry/abrirArquivo/${p}-${a}`))) },
    openViewer: (args) => opened.push(args),
    // The picker closes at once without a choice; a test makes the choice later by calling
    // onSelect on the recorded arguments.
    openPicker: (args) => {
      pickers.push(args);
      return Promise.resolve();
    },
  };
  const vm = new PublicationsViewModel(deps);
  // Starts the first load without waiting for it, so make() returns while the state is still
  // loading.
  vm.start();
  return { vm, deps, opened, pickers };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of already resolved stubs
 * has run to its end by then.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('PublicationsViewModel', () => {
  it('opens on the quick access under "Ultimas publicações", with the strip of folders', async () => {
    const { vm } = make();
    expect(vm.state).toMatchObject({ loading: true, title: 'Ultimas publicações', selectedIndex: 0 });
    await settle();
    expect(vm.state).toMatchObject({ loading: false, files: quick, showingSubFolders: false });
    expect(vm.state.strip).toEqual([{ name: 'Ultimas Publicações', id: '' }, ...folders]);
  });

  it('a failing quick access clears the spinner and says "Erro!"; failing folders leave the strip empty', async () => {
    const { vm } = make({ latest: () => Promise.reject(new TimeoutException()), all: () => Promise.reject(new Error('500')) });
    await settle();
    // Two calls failed but the count is 1: only the quick access is reported. The strip lacks even
    // the quick-access card, as the folders never arrived.
    expect(vm.state).toMatchObject({ loading: false, files: [], strip: [], failure: { count: 1, message: new TimeoutException().message } });
  });

  it('shows a folder’s files when it has any, else its sub-folders, else an empty list of folders', async () => {
    const { vm } = make();
    await settle();
    vm.tapStrip(1);
    await settle();
    expect(vm.state).toMatchObject({ selectedIndex: 1, title: 'Boletins Gerais', showingSubFolders: false, files: boletins });
    vm.tapStrip(2);
    await settle();
    expect(vm.state).toMatchObject({ title: 'Normas e Portarias', showingSubFolders: true, subFolders: [{ name: 'Portarias 2025', id: '32' }] });
    vm.tapSubFolder({ name: 'Portarias 2025', id: '32' });
    await settle();
    // Folder 32 answers with no files, so its sub-folders are asked for and shown. The selected
    // card stays at 2, the root folder it was reached from.
    expect(vm.state).toMatchObject({ selectedIndex: 2, title: 'Portarias 2025', showingSubFolders: true, subFolders: [{ name: 'Reservados', id: '34' }] });
  });

  it('the quick-access card loads the quick access again under its own name', async () => {
    const { vm, deps } = make();
    await settle();
    vm.tapStrip(1);
    await settle();
    vm.tapStrip(0);
    await settle();
    // The title is now the card's name, with a capital P, and no longer the start title.
    expect(vm.state).toMatchObject({ title: 'Ultimas Publicações', files: quick, showingSubFolders: false });
    // Once from start() and once from the card: the earlier answer is not reused.
    expect(deps.datasource.getLatestPublications).toHaveBeenCalledTimes(2);
  });

  it('a failed folder keeps the list under the new title; an older answer never lands over a newer one', async () => {
    // Holds the resolver of folder 28's request, so the test decides when that answer arrives.
    let late!: (f: PortalFile[]) => void;
    const { vm } = make({
      files: (id) => (id === '28' ? new Promise((ok) => (late = ok)) : Promise.reject(new Error('500'))),
    });
    await settle();
    vm.tapStrip(1);
    // No settle() between the taps, so folder 28 is still unanswered when folder 31 is asked for
    // and fails.
    vm.tapStrip(3);
    await settle();
    expect(vm.state).toMatchObject({ title: 'Comunicados', files: quick });
    late(boletins);
    await settle();
    // The answer for folder 28 is dropped although the newer request failed: being newer is what
    // counts, not succeeding.
    expect(vm.state.files).toEqual(quick);
  });

  it('opens a file in the viewer with its ids and name, after its access', async () => {
    const { vm, opened, deps } = make();
    await settle();
    await vm.openFile(quick[1]!);
    expect(deps.files.fileAddress).toHaveBeenCalledWith('30', '511');
    expect(opened).toEqual([
      expect.objectContaining({ title: 'Detalhe da publicação', url: 'http://registry/abrirArquivo/30-511', fileName: 'Manual.pdf', idArquivo: '511', idPasta: '30' }),
    ]);
  });

  it('opens nothing when the access is refused', async () => {
    const { vm, opened } = make({ fileAddress: () => Promise.reject(new Error('403')) });
    await settle();
    // Awaiting it also shows that the refusal is handled inside openFile; a rejection would fail
    // the test here.
    await vm.openFile(quick[0]!);
    expect(opened).toEqual([]);
  });

  it('searches the names of the last file list and opens the first file of the picked name', async () => {
    const { vm, pickers, opened } = make();
    await settle();
    vm.tapStrip(1);
    await settle();
    await vm.search();
    // Repeated names are passed on as they are, one per file.
    expect(pickers[0]).toMatchObject({ title: 'Publicações', items: ['Boletim 241.pdf', 'Boletim 241.pdf'] });
    pickers[0]!.onSelect('Boletim 241.pdf');
    await settle();
    // Both files match the name, and the first in list order, 501, is opened rather than 509.
    expect(opened.map((o) => o.idArquivo)).toEqual(['501']);
    pickers[0]!.onSelect('Outro.pdf');
    await settle();
    // A name that is not in the list opens nothing, so the count stays at 1.
    expect(opened).toHaveLength(1);
  });
});
