/*
 * Holds the type-of-service form: fills it on opening, changes it through lookups and hands it to
 * the store on save. Opening prefers the saved record and falls back to the officer's profile when
 * there is none. A lookup fetches a list, lets the officer pick a label and writes the label and
 * its id together into the form. Display texts and form values are kept side by side in the state,
 * so each change to a lookup has to update both.
 */
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { isJsonObject } from '@core/utils/json/json_readers.ts';
import { CustomOptionsItem } from '@ds_kit/options/custom_options_item.ts';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { readProfile, textOf, valueOf } from '../../data/duty_json.ts';
import type { ServiceFactory, ServiceForm } from '../../data/service_factory.ts';
import { kOrdinario, TypeServiceState, type LookupField } from './type_service_state.ts';

/**
 * Joined with a lookup's path and resolved against the client's base URL, so it must stay free of
 * a host.
 */
const kGuarnicao = '/zevo_mobile_api/guarnicao';

/** Each lookup field: its path, how a reply element is labelled and identified, and the form keys a pick writes. */
const kLookups: Record<LookupField, { title: string; path: string; label: string[]; id: string[]; keys: [string, string] }> = {
  tipo: { title: 'Tipo de policiamento', path: 'getTipoPoliciamento', label: ['dados', 'nome'], id: ['dados', 'idTipoPosto'], keys: ['tipo_policiamento', 'tipo_policiamentoID'] },
  projeto: { title: 'Projetos', path: 'getProjetos', label: ['name'], id: ['id'], keys: ['projeto', 'projetoID'] },
  unidade: { title: 'Unidade', path: 'getUnidade', label: ['name'], id: ['id'], keys: ['opm', 'idUnidade'] },
  posto: { title: 'Posto', path: 'getPosto', label: ['name'], id: ['id'], keys: ['posto_servico', 'posto_servicoID'] },
  ala: { title: 'Ala', path: 'getAla', label: ['name'], id: ['id'], keys: ['ala_servico', 'ala_servicoID'] },
};

export const lookupTitle = (field: LookupField) => kLookups[field].title;

/**
 * Follows the keys one by one and gives undefined as soon as a step is not an object. With the
 * path "dados", "nome", an element { dados: { nome: "A" } } gives "A", while { dados: null } gives
 * undefined instead of throwing.
 */
function at(element: unknown, path: readonly string[]): unknown {
  let v = element;
  for (const key of path) v = isJsonObject(v) ? v[key] : undefined;
  return v;
}

/** A stored or profile value as a field shows it: absent is empty. */
const shown = (v: unknown) => (v === undefined || v === null ? '' : textOf(v));

export interface TypeServiceScreens {
  /** The searchable list; the chosen label, or undefined when the officer went back. */
  pickFromList(title: string, labels: string[]): Promise<string | undefined>;
  /** The option sheet; `onChosen` runs on a choice, the promise ends when the sheet has closed. */
  pickOption(items: CustomOptionsItem[], onChosen: (label: string) => void): Promise<void>;
  /** "Aviso!" / "Nenhum dado encontrado, tente novamente." */
  showNoData(): void;
  close(): void;
}

export interface TypeServiceDeps {
  /** A client whose base URL is the application API host. */
  client: IHttpClient;
  /**
   * Functions, not instances: the stores are asked for at each use, so nothing here holds on to
   * one between opening and saving.
   */
  documents: () => DocumentStore;
  keyValue: () => KeyValueStore;
  services: () => ServiceFactory;
  screens: TypeServiceScreens;
}

export class TypeServiceViewModel extends ViewModel<TypeServiceState> {
  constructor(private readonly deps: TypeServiceDeps) {
    super(TypeServiceState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    // Not awaited, so the page first renders the initial state and gets its values when both reads
    // are done.
    void this.open();
  }

  async open(): Promise<void> {
    const [stored, p] = await Promise.all([this.deps.services().callItemsCache(), readProfile(this.deps.documents())]);
    const onDuty = this.deps.keyValue().getString(LocalKeys.assuncaoOne) === 'true';
    const workload = shown(valueOf(p, 'tmpservico'));
    // An empty record means nothing was saved yet. The profile then fills the fields, while kind
    // and service keep their initial values.
    if (Object.keys(stored).length === 0) {
      const texts = {
        ala: shown(valueOf(p, 'nmturma')),
        posto: shown(valueOf(p, 'nmposto')),
        unidade: shown(valueOf(p, 'abrevOpm')),
        tipo: shown(valueOf(p, 'tipoServico')),
        projeto: '',
      };
      // Names reuse the display texts, whereas ids keep the raw profile value. Post and project
      // ids start as null until a lookup supplies them.
      const form: ServiceForm = {
        ala_servico: texts.ala,
        ala_servicoID: valueOf(p, 'idPostoTurma'),
        posto_servico: texts.posto,
        posto_servicoID: null,
        opm: texts.unidade,
        idUnidade: valueOf(p, 'idUnidade'),
        projeto: null,
        projetoID: null,
        tipo_policiamento: texts.tipo,
        tipo_policiamentoID: valueOf(p, 'idtipoServico'),
      };
      this.emit(this.state.copyWith({ texts, form, workload, onDuty }));
      return;
    }
    // A stored record keeps its own name and id pairs: the profile's ids would not match its names.
    const type = isJsonObject(stored.tipo_de_servico) ? stored.tipo_de_servico : null;
    // `??` lets the profile step in just for null or undefined, so a stored blank unit stays
    // blank. The two lines below use `||` on purpose of their defaults: there a blank counts as
    // missing too.
    const opm = valueOf(type, 'opm') ?? valueOf(p, 'abrevOpm');
    const kind = shown(valueOf(type, 'tipo')) || kOrdinario;
    const service = shown(valueOf(type, 'servico')) || 'Serviço extra';
    const form: ServiceForm = {
      ala_servico: valueOf(stored, 'ala_servico'),
      ala_servicoID: valueOf(stored, 'ala_servicoID'),
      posto_servico: valueOf(stored, 'posto_servico'),
      posto_servicoID: valueOf(stored, 'posto_servicoID'),
      opm,
      idUnidade: valueOf(type, 'idUnidade'),
      projeto: valueOf(type, 'projeto'),
      projetoID: valueOf(type, 'projetoID'),
      tipo_policiamento: valueOf(stored, 'tipo_policiamento'),
      tipo_policiamentoID: valueOf(stored, 'tipo_policiamentoID'),
    };
    // Taken from the form just built, so what the officer sees matches what a save without changes
    // would hand over.
    const texts = {
      tipo: shown(form.tipo_policiamento),
      ala: shown(form.ala_servico),
      posto: shown(form.posto_servico),
      unidade: shown(opm),
      projeto: shown(form.projeto),
    };
    this.emit(this.state.copyWith({ kind, service, texts, form, workload, onDuty }));
  }

  /** A kind keeps every text and the form; the service starts again from "Serviço extra". */
  chooseKind(kind: string): void {
    this.emit(this.state.copyWith({ kind, service: 'Serviço extra' }));
  }

  chooseService(service: string): void {
    // Texts and form stay as they are: a project picked under "TALVIRs" is still in the form after
    // a switch to "RAS", though its field is hidden.
    this.emit(this.state.copyWith({ service }));
  }

  /** A tap on a lookup field; nothing while another lookup runs. */
  async lookup(field: LookupField): Promise<void> {
    if (this.state.busy || this.state.onDuty) return;
    const entry = kLookups[field];
    const isAla = field === 'ala';
    // Set before the first await, so a second tap finds the flag. The shift spinner follows its
    // own flag because it outlasts `busy`; other lookups leave it unchanged.
    this.emit(this.state.copyWith({ busy: true, alaLoading: isAla || this.state.alaLoading }));
    let reply: unknown[];
    try {
      const { data } = await this.deps.client.get(`${kGuarnicao}/${entry.path}`);
      // Thrown inside the try so that a reply of the wrong shape ends like a failed request:
      // logged, flags cleared, no picker.
      if (!Array.isArray(data)) throw new TypeError('The lookup reply is not a list');
      reply = data;
    } catch (e) {
      Log.e(`lookup ${entry.path}: ${e instanceof Error ? e.message : String(e)}`);
      this.emit(this.state.copyWith({ busy: false, alaLoading: isAla ? false : this.state.alaLoading }));
      // Just the shift lookup tells the officer; for the other fields a failure is logged and the
      // field can be tapped again.
      if (isAla) this.deps.screens.showNoData();
      return;
    }
    // Released before the picker opens: `busy` covers the request, not the time the officer spends
    // choosing.
    this.emit(this.state.copyWith({ busy: false }));
    const labelOf = (e: unknown) => textOf(at(e, entry.label));
    const pick = (label: string) => {
      // Labels are all the pickers return, so the element is found again by label and the first
      // match wins. Of two elements named "A" with ids 3 and 7, the form gets 3.
      const element = reply.find((e) => labelOf(e) === label);
      if (element === undefined) return;
      const [nameKey, idKey] = entry.keys;
      // Reads the state at the moment of the pick, keeping changes made while the list was open.
      // For "posto", picking "P1" with id 5 sets posto_servico to "P1" and posto_servicoID to 5,
      // and the other keys carry over.
      const form: ServiceForm = { ...this.state.form, [nameKey]: label, [idKey]: at(element, entry.id) };
      // A policing type pick also copies the shown project into the form, turning a null project
      // into the text on display; projetoID is not touched.
      if (field === 'tipo') form.projeto = this.state.texts.projeto;
      this.emit(this.state.copyWith({ texts: { ...this.state.texts, [field]: label }, form, alaLoading: isAla ? false : this.state.alaLoading }));
    };
    if (isAla) {
      // Repeated shift names are offered once. Nothing selectable is lost, since `pick` would
      // resolve each repeat to the first element anyway.
      const seen = new Set<string>();
      const items: CustomOptionsItem[] = [];
      for (const e of reply) {
        const name = labelOf(e);
        if (seen.has(name)) continue;
        seen.add(name);
        items.push(new CustomOptionsItem(name, name));
      }
      await this.deps.screens.pickOption(items, pick);
      // Needed when the sheet closes without a choice: `pick` never ran, and the spinner would
      // keep turning.
      this.emit(this.state.copyWith({ alaLoading: false }));
      return;
    }
    const chosen = await this.deps.screens.pickFromList(entry.title, reply.map(labelOf));
    if (chosen !== undefined) pick(chosen);
  }

  /** "Salvar serviço": the record is written on its own while the page closes. */
  save(): void {
    const s = this.state;
    // The service is passed as null for the ordinary kind, whatever the state still holds. Closing
    // does not wait for the write.
    void this.deps.services().save(s.form, s.kind, s.kind === kOrdinario ? null : s.service);
    this.deps.screens.close();
  }
}
