/*
 * Takes typed text through a registry lookup to result tiles, for a person, a vehicle or officers.
 * Each change in a text controller reaches a listener that recomputes canSearch, and search
 * refuses to run while that is false. The search picks its path by the option's type, and each
 * path either returns tiles or throws, so one catch turns a missing record and a failed call into
 * the same notFound state. The listeners are attached on initialisation and detached in close.
 */
import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { CnpjNumberFormatter, CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import type { PersonRegistry } from '@zevo/shared/registry/person_registry.ts';
import { NothingFoundError, type FieldLookupsDataSource } from '../../data/field_lookups_datasource.ts';
import { objectAt, registryDate, statusText, textAt, vehiclePlate, vehicleStatus, isStolen } from '../../domain/record_values.ts';
import { canSearchCop, canSearchPerson, canSearchVehicle } from '../../domain/search_form_rules.ts';
import { SearchOptionType, type SearchOption } from '../../domain/search_option.ts';
import { SearchDynamicFormState, type SearchTile } from './search_dynamic_form_state.ts';

/**
 * The CNPJ formatter's unmask also strips CPF punctuation: 529.982.247-25 becomes 52998224725.
 */
const digits = (text: string) => CnpjNumberFormatter.unmask(text);

export interface SearchDynamicFormDeps {
  lookups: FieldLookupsDataSource;
  registry: PersonRegistry;
  /**
   * Lets a caller fix the year, as the tests do with 2024; without it the clock is read at each
   * check of the person form.
   */
  currentYear?: () => number;
}

/** The query form of one lookup kind: its fields, when "Buscar" may be pressed, the lookups and their tiles. */
export class SearchDynamicFormViewModel extends ViewModel<SearchDynamicFormState> {
  readonly cpf = new TextEditingController();
  readonly nome = new TextEditingController();
  readonly nomeMae = new TextEditingController();
  readonly dataNascimento = new TextEditingController();
  readonly placa = new TextEditingController();
  readonly chassi = new TextEditingController();
  readonly motor = new TextEditingController();
  readonly rg = new TextEditingController();
  private readonly off: (() => void)[] = [];
  /**
   * Set while the other vehicle fields are being cleared. Typing a plate clears a filled chassis;
   * without this flag, the chassis listener would answer that change by clearing the plate just
   * typed.
   */
  private emptying = false;
  private readonly currentYear: () => number;

  constructor(private readonly deps: SearchDynamicFormDeps) {
    super(SearchDynamicFormState.initial());
    this.currentYear = deps.currentYear ?? (() => new Date().getFullYear());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    const vehicleFields = [this.placa, this.chassi, this.motor];
    for (const c of [this.cpf, this.nome, this.nomeMae, this.dataNascimento, this.rg, ...vehicleFields]) {
      this.off.push(
        c.addListener(() => {
          // At most one vehicle field holds text: typing in one empties the other two.
          if (vehicleFields.includes(c) && !this.emptying) this.emptyOthers(c, vehicleFields);
          // Runs after the other fields are emptied, so the last check sees the final text of the
          // vehicle fields.
          this.refresh();
        }),
      );
    }
  }

  /** The kind of the route's argument, read once when the form opens. */
  setOption(option: SearchOption | null): void {
    // The option must be in the state before the refresh, because canSearchNow chooses its rule by
    // it.
    this.emit(this.state.copyWith({ option }));
    this.refresh();
  }

  private emptyOthers(changed: TextEditingController, fields: TextEditingController[]): void {
    this.emptying = true;
    try {
      for (const f of fields) if (f !== changed) f.clear();
    } finally {
      // Restored even if a clear throws; left set, it would switch off the one-field rule for
      // later typing.
      this.emptying = false;
    }
  }

  private refresh(): void {
    const canSearch = this.canSearchNow();
    // Emits only when the answer changes, so typing that leaves it the same produces no new state.
    if (canSearch !== this.state.canSearch) this.emit(this.state.copyWith({ canSearch }));
  }

  private canSearchNow(): boolean {
    switch (this.state.option?.type) {
      case SearchOptionType.people:
        return canSearchPerson(
          { cpf: this.cpf.text, nome: this.nome.text, nomeMae: this.nomeMae.text, dataNascimento: this.dataNascimento.text },
          this.currentYear(),
        );
      case SearchOptionType.vehicles:
        return canSearchVehicle({ placa: this.placa.text, chassi: this.chassi.text, motor: this.motor.text });
      case SearchOptionType.cops:
        return canSearchCop(this.rg.text);
      // Reached when no option is set, which keeps the button disabled and search closed.
      default:
        return false;
    }
  }

  /** "Buscar": the lookup of the kind; the busy flag holds until it has ended, whatever its outcome. */
  async search(): Promise<void> {
    // Busy is set before the first await, so a second press during a running lookup stops here.
    if (this.state.busy || !this.state.canSearch) return;
    const type = this.state.option?.type;
    this.emit(this.state.copyWith({ busy: true }));
    try {
      let tiles: SearchTile[];
      // Persons and vehicles give a single tile, officers one for each match. The last branch can
      // assume officers, since canSearch is false without an option.
      if (type === SearchOptionType.people) tiles = [await this.getPerson()];
      else if (type === SearchOptionType.vehicles) tiles = [await this.getCar()];
      else tiles = await this.getPolicial();
      this.emit(this.state.copyWith({ busy: false, tiles }));
    } catch (e) {
      Log.d(`Lookup ended without a record: ${e instanceof Error ? e.name : 'error'}`);
      // The tiles are left out of this copy, so the results of an earlier search survive a failed
      // one.
      this.emit(this.state.copyWith({ busy: false, notFound: true }));
    }
  }

  private async getPerson(): Promise<SearchTile> {
    const { registry, lookups } = this.deps;
    let found: string | null = null;
    if (this.cpf.text !== '') {
      found = await registry.cpfDaPessoa(digits(this.cpf.text));
    } else {
      // The mother's name is asked only when the date query gives no candidates. They are then
      // tried one at a time, and the first CPF the registry confirms wins, so their order decides
      // which person is shown.
      let candidates = await registry.cpfsPorNomeEDataNascimento(this.nome.text, this.dataNascimento.text);
      if (candidates.length === 0) candidates = await registry.cpfsPorNomeENomeMae(this.nome.text, this.nomeMae.text);
      for (const c of candidates) {
        if (c === '') continue;
        found = await registry.cpfDaPessoa(c);
        if (found !== null) break;
      }
    }
    // A typed CPF that the registry did not confirm is still tried against the record lookup. In a
    // name search the CPF field is empty, so without a confirmed candidate there is no fallback.
    const cpf = digits(found ?? '') || digits(this.cpf.text);
    // No usable CPF: nothing to ask the registry, the lookup found nothing.
    if (cpf === '') throw new NothingFoundError('no CPF to look up');
    const person = await lookups.pessoaPorCpf(cpf);
    const nascimento = registryDate(textAt(person, 'dataNascimento'));
    // These writes fire the field listeners, so canSearch is worked out again on the record's
    // values. The CPF field is not filled, so a repeated name search goes by name again, now with
    // the record's spelling.
    this.nome.text = textAt(person, 'nomeCompleto');
    this.nomeMae.text = textAt(person, 'nomeMae');
    this.dataNascimento.text = nascimento;
    // A null reply becomes an empty record, the form the person page expects when there is no
    // civil data. A rejected call ends the whole search instead.
    const civil =
      (await registry.registroCivil({
        nomeMae: textAt(person, 'nomeMae'),
        dataNascimento: nascimento,
        nomeCompleto: textAt(person, 'nomeCompleto'),
      })) ?? {};
    return {
      title: textAt(person, 'nomeCompleto'),
      lines: [
        `CPF: ${CpfNumberFormatter.mask(textAt(person, 'numeroCPF'))}`,
        `Nome da mãe: ${textAt(person, 'nomeMae')}`,
        `Data de nascimento: ${nascimento}`,
      ],
      status: `Situação: ${textAt(person, 'situacaoCadastral')}`,
      alert: false,
      picture: { kind: 'photo', base64: civil.FotoCivil },
      target: { kind: 'person', person, civil },
    };
  }

  private async getCar(): Promise<SearchTile> {
    const { lookups } = this.deps;
    let vehicle: JsonObject;
    // At most one field holds text, so at most one length test can pass. ABC1234 has 7 characters
    // and goes by plate; with CSE1 in the engine field the other two have length 0 and the last
    // branch runs.
    if (this.placa.text.length >= 7) vehicle = await lookups.veiculoPorPlaca(this.placa.text);
    else if (this.chassi.text.length >= 17) vehicle = await lookups.veiculoPorChassi(this.chassi.text);
    else vehicle = await lookups.veiculoPorMotor(this.motor.text);
    // One status feeds both the text and the alert, so the tile's wording and colour agree.
    const status = vehicleStatus(vehicle);
    return {
      title: textAt(vehicle, 'marcaModelo'),
      lines: [`Placa: ${vehiclePlate(vehicle)}`],
      status: `Situação: ${statusText(status)}`,
      alert: isStolen(status),
      picture: { kind: 'car' },
      target: { kind: 'vehicle', vehicle },
    };
  }

  private async getPolicial(): Promise<SearchTile[]> {
    const officers = await this.deps.lookups.policiaisPorRg(this.rg.text);
    // No officer with that RG is a lookup that found nothing, as for persons and vehicles.
    if (officers.length === 0) throw new NothingFoundError('no officer');
    // Tiles keep the order of the reply. Missing values read as empty text, so an incomplete
    // officer record still gets its tile.
    return officers.map((o) => {
      const situacao = textAt(o, 'abrevTipoSituacaoGeral');
      return {
        title: textAt(o, 'nome'),
        lines: [`${textAt(o, 'siglaGrauHierarquico')} RG ${textAt(o, 'rg')}`],
        // Without a situation, the unit and one blank.
        status: situacao === '' ? `${textAt(o, 'abrevOpm')} ` : `${textAt(o, 'abrevOpm')} - ${situacao}`,
        alert: false,
        picture: { kind: 'photo', base64: objectAt(o, 'foto')?.image },
        target: null,
      };
    });
  }

  override close(): void {
    // Taking the functions out of the list as they are run means a second close detaches nothing
    // again. This comes before the base close, so a later change of text no longer reaches this
    // view model.
    for (const off of this.off.splice(0)) off();
    super.close();
  }
}
