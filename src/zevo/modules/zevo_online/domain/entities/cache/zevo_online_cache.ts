/*
 * Holds the whole report draft as one frozen object, converts it to and from JSON and decides
 * whether it can be finalised. A draft starts from empty or fromJson; each edit goes through
 * copyWith, which builds a new object and leaves the old one as it was. Both directions of the
 * conversion hand every section to its own class, and an error in any of them stops the whole
 * read. camposValidos then combines the sections, their "none" flags and the checks of the address
 * and the traffic block.
 */
import {
  asJsonObject,
  readFlag,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@core/utils/json/json_readers.ts';
import { ApreensaoCache } from './apreensao_cache.ts';
import { BratCache } from './brat_cache.ts';
import { DadosCache } from './dados_cache.ts';
import { DeslocamentoCache } from './deslocamento_cache.ts';
import { EnderecoCache } from './endereco_cache.ts';
import { EnvolvidoCache } from './envolvido_cache.ts';
import { GuarnicaoCache, ViaturaCache } from './guarnicao_cache.ts';
import { MeioUtilizadoCache } from './meio_utilizado_cache.ts';
import { VeiculoEnvolvidoCache } from './veiculo_envolvido_cache.ts';

/**
 * The plain data of a draft. The class implements it, so a draft can be spread into the
 * constructor with some fields replaced, which is the way to set a section back to null.
 */
export interface ZEVOOnlineCacheData {
  readonly enderecoCache: EnderecoCache | null;
  readonly dadosCache: DadosCache | null;
  readonly deslocamentosCache: readonly DeslocamentoCache[];
  /**
   * States that the section is empty on purpose. An empty list with this flag false means the
   * section is still open, and camposValidos is then false; the same holds for the other four
   * flags.
   */
  readonly naoHouveDeslocamentoCache: boolean;
  readonly apreensoesCache: readonly ApreensaoCache[];
  /**
   * This spelling is also the stored key. readFlag has no default, so reading under another name
   * would reject the drafts already stored.
   */
  readonly naoHouveApreesaoCache: boolean;
  readonly meiosUtilizadosCache: readonly MeioUtilizadoCache[];
  readonly nenhumMeioUtilizadoCache: boolean;
  readonly veiculosEnvolvidosCache: readonly VeiculoEnvolvidoCache[];
  readonly nenhumVeiculoEnvolvidoCache: boolean;
  readonly envolvidosCache: readonly EnvolvidoCache[];
  readonly nenhumEnvolvidoCache: boolean;
  /**
   * Null means no narrative; an empty text is a different value, but it does not let the draft be
   * finalised either.
   */
  readonly historicoCache: string | null;
  readonly viaturasCache: readonly ViaturaCache[];
  readonly guarnicoesCache: readonly GuarnicaoCache[];
  /** Stored under "bratsCache". */
  readonly bratCache: BratCache | null;
}

/**
 * Adds null to every field's type, so that a caller may pass a value it does not have; copyWith
 * treats it as no change.
 */
type Changes = { [K in keyof ZEVOOnlineCacheData]?: ZEVOOnlineCacheData[K] | null } & { removerHistorico?: boolean };

/**
 * A missing or null list becomes an empty one, but an element that is not an object fails the
 * read. The index goes into the label, as in envolvidosCache[0], to tell which element was wrong.
 */
function list<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] {
  const items = readOptList(o, key);
  return items === null ? [] : items.map((e, i) => read(asJsonObject(e, `${key}[${i}]`)));
}

/**
 * A missing or null section stays null; one that is present must be readable by its own class,
 * whose errors pass through here.
 */
function part<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T | null {
  const v = readOptObject(o, key);
  return v === null ? null : read(v);
}

/**
 * The report draft: one immutable document of every section, stored whole. Two drafts are
 * the same only when they are the same object.
 */
export class ZEVOOnlineCache implements ZEVOOnlineCacheData {
  readonly enderecoCache: EnderecoCache | null;
  readonly dadosCache: DadosCache | null;
  readonly deslocamentosCache: readonly DeslocamentoCache[];
  readonly naoHouveDeslocamentoCache: boolean;
  readonly apreensoesCache: readonly ApreensaoCache[];
  readonly naoHouveApreesaoCache: boolean;
  readonly meiosUtilizadosCache: readonly MeioUtilizadoCache[];
  readonly nenhumMeioUtilizadoCache: boolean;
  readonly veiculosEnvolvidosCache: readonly VeiculoEnvolvidoCache[];
  readonly nenhumVeiculoEnvolvidoCache: boolean;
  readonly envolvidosCache: readonly EnvolvidoCache[];
  readonly nenhumEnvolvidoCache: boolean;
  readonly historicoCache: string | null;
  readonly viaturasCache: readonly ViaturaCache[];
  readonly guarnicoesCache: readonly GuarnicaoCache[];
  readonly bratCache: BratCache | null;

  /**
   * Takes the values as they are and checks nothing; completeness is left to camposValidos, so an
   * unfinished draft is a normal state.
   */
  constructor(data: ZEVOOnlineCacheData) {
    // Field by field, in the document's order.
    this.enderecoCache = data.enderecoCache;
    this.dadosCache = data.dadosCache;
    this.deslocamentosCache = data.deslocamentosCache;
    this.naoHouveDeslocamentoCache = data.naoHouveDeslocamentoCache;
    this.apreensoesCache = data.apreensoesCache;
    this.naoHouveApreesaoCache = data.naoHouveApreesaoCache;
    this.meiosUtilizadosCache = data.meiosUtilizadosCache;
    this.nenhumMeioUtilizadoCache = data.nenhumMeioUtilizadoCache;
    this.veiculosEnvolvidosCache = data.veiculosEnvolvidosCache;
    this.nenhumVeiculoEnvolvidoCache = data.nenhumVeiculoEnvolvidoCache;
    this.envolvidosCache = data.envolvidosCache;
    this.nenhumEnvolvidoCache = data.nenhumEnvolvidoCache;
    this.historicoCache = data.historicoCache;
    this.viaturasCache = data.viaturasCache;
    this.guarnicoesCache = data.guarnicoesCache;
    this.bratCache = data.bratCache;
    // Freezing is shallow: the fields cannot be reassigned, but the lists are the very arrays
    // passed in. Do not change an array after handing it over; pass a new one to copyWith instead.
    Object.freeze(this);
  }

  /** A new draft: no patrol vehicles and no traffic block. */
  static empty(
    args: {
      endereco?: EnderecoCache | null;
      dados?: DadosCache | null;
      deslocamentos?: readonly DeslocamentoCache[];
      naoHouveDeslocamento?: boolean;
      apreensoes?: readonly ApreensaoCache[];
      naoHouveApreensao?: boolean;
      meiosUtilizados?: readonly MeioUtilizadoCache[];
      nenhumMeioUtilizado?: boolean;
      veiculosEnvolvidos?: readonly VeiculoEnvolvidoCache[];
      nenhumVeiculoEnvolvido?: boolean;
      envolvidos?: readonly EnvolvidoCache[];
      nenhumEnvolvido?: boolean;
      historico?: string | null;
      guarnicoes?: readonly GuarnicaoCache[];
    } = {},
  ): ZEVOOnlineCache {
    // An omitted argument and null end up the same, so the new object has no undefined fields:
    // null for sections, an empty list for lists, false for flags.
    return new ZEVOOnlineCache({
      enderecoCache: args.endereco ?? null,
      dadosCache: args.dados ?? null,
      deslocamentosCache: args.deslocamentos ?? [],
      naoHouveDeslocamentoCache: args.naoHouveDeslocamento ?? false,
      apreensoesCache: args.apreensoes ?? [],
      naoHouveApreesaoCache: args.naoHouveApreensao ?? false,
      meiosUtilizadosCache: args.meiosUtilizados ?? [],
      nenhumMeioUtilizadoCache: args.nenhumMeioUtilizado ?? false,
      veiculosEnvolvidosCache: args.veiculosEnvolvidos ?? [],
      nenhumVeiculoEnvolvidoCache: args.nenhumVeiculoEnvolvido ?? false,
      envolvidosCache: args.envolvidos ?? [],
      nenhumEnvolvidoCache: args.nenhumEnvolvido ?? false,
      historicoCache: args.historico ?? null,
      viaturasCache: [],
      guarnicoesCache: args.guarnicoes ?? [],
      bratCache: null,
    });
  }

  /** A given value replaces, an absent or null one keeps; only the narrative can be removed. */
  copyWith(changes: Changes): ZEVOOnlineCache {
    // Taken out first because it is an instruction, not a field, and must not be copied into the
    // new draft's data.
    const { removerHistorico, ...values } = changes;
    // Starts from the current values, so every field that is not replaced below carries over,
    // sharing the same section objects and arrays.
    const next: Record<string, unknown> = { ...(this as ZEVOOnlineCacheData) };
    // Tests for null and undefined rather than truthiness, because false, an empty text and an
    // empty list are real values: passing [] for guarnicoesCache empties the team.
    for (const [k, v] of Object.entries(values)) if (v !== undefined && v !== null) next[k] = v;
    // Runs after the loop so that removal wins when the same call also gives a narrative: with "b"
    // and removerHistorico the result is null.
    if (removerHistorico === true) next.historicoCache = null;
    return new ZEVOOnlineCache(next as unknown as ZEVOOnlineCacheData);
  }

  /**
   * The order of the keys is the order in the stored text, which the tests compare exactly. Empty
   * sections are written as null rather than left out, and bratCache goes under the key
   * "bratsCache".
   */
  toJson(): JsonObject {
    return {
      enderecoCache: this.enderecoCache?.toJson() ?? null,
      dadosCache: this.dadosCache?.toJson() ?? null,
      deslocamentosCache: this.deslocamentosCache.map((i) => i.toJson()),
      naoHouveDeslocamentoCache: this.naoHouveDeslocamentoCache,
      apreensoesCache: this.apreensoesCache.map((i) => i.toJson()),
      naoHouveApreesaoCache: this.naoHouveApreesaoCache,
      meiosUtilizadosCache: this.meiosUtilizadosCache.map((i) => i.toJson()),
      nenhumMeioUtilizadoCache: this.nenhumMeioUtilizadoCache,
      veiculosEnvolvidosCache: this.veiculosEnvolvidosCache.map((i) => i.toJson()),
      nenhumVeiculoEnvolvidoCache: this.nenhumVeiculoEnvolvidoCache,
      envolvidosCache: this.envolvidosCache.map((i) => i.toJson()),
      nenhumEnvolvidoCache: this.nenhumEnvolvidoCache,
      historicoCache: this.historicoCache,
      viaturasCache: this.viaturasCache.map((i) => i.toJson()),
      guarnicoesCache: this.guarnicoesCache.map((i) => i.toJson()),
      bratsCache: this.bratCache?.toJson() ?? null,
    };
  }

  /** Reads the whole draft or fails: there is no partial draft. */
  static fromJson(o: JsonObject): ZEVOOnlineCache {
    // Sections and lists may be missing, but the five flags must be present. Nothing is caught
    // here, so the first error, in the order below, leaves no draft at all.
    return new ZEVOOnlineCache({
      enderecoCache: part(o, 'enderecoCache', (e) => EnderecoCache.fromJson(e)),
      dadosCache: part(o, 'dadosCache', (e) => DadosCache.fromJson(e)),
      deslocamentosCache: list(o, 'deslocamentosCache', (e) => DeslocamentoCache.fromJson(e)),
      naoHouveDeslocamentoCache: readFlag(o, 'naoHouveDeslocamentoCache'),
      apreensoesCache: list(o, 'apreensoesCache', (e) => ApreensaoCache.fromJson(e)),
      naoHouveApreesaoCache: readFlag(o, 'naoHouveApreesaoCache'),
      meiosUtilizadosCache: list(o, 'meiosUtilizadosCache', (e) => MeioUtilizadoCache.fromJson(e)),
      nenhumMeioUtilizadoCache: readFlag(o, 'nenhumMeioUtilizadoCache'),
      veiculosEnvolvidosCache: list(o, 'veiculosEnvolvidosCache', (e) => VeiculoEnvolvidoCache.fromJson(e)),
      nenhumVeiculoEnvolvidoCache: readFlag(o, 'nenhumVeiculoEnvolvidoCache'),
      envolvidosCache: list(o, 'envolvidosCache', (e) => EnvolvidoCache.fromJson(e)),
      nenhumEnvolvidoCache: readFlag(o, 'nenhumEnvolvidoCache'),
      historicoCache: readOptText(o, 'historicoCache'),
      viaturasCache: list(o, 'viaturasCache', (e) => ViaturaCache.fromJson(e)),
      guarnicoesCache: list(o, 'guarnicoesCache', (e) => GuarnicaoCache.fromJson(e)),
      bratCache: part(o, 'bratsCache', (e) => BratCache.fromJson(e)),
    });
  }

  /** Whether the report can be finalised. */
  get camposValidos(): boolean {
    // Held in a const so that the null check inside base also narrows it after the early return;
    // TypeScript follows such a check through a const condition, which lets dados be read below
    // without another one.
    const dados = this.dadosCache;
    // Each of the five sections needs at least one item or its flag. Both together also pass,
    // while no items and a false flag leave the draft open. The patrol vehicles have no flag and
    // are not asked for.
    const sectionsDone =
      (this.deslocamentosCache.length > 0 || this.naoHouveDeslocamentoCache) &&
      (this.apreensoesCache.length > 0 || this.naoHouveApreesaoCache) &&
      (this.meiosUtilizadosCache.length > 0 || this.nenhumMeioUtilizadoCache) &&
      (this.veiculosEnvolvidosCache.length > 0 || this.nenhumVeiculoEnvolvidoCache) &&
      (this.envolvidosCache.length > 0 || this.nenhumEnvolvidoCache);
    // The order matters: each null check stands before the reads that depend on it, and && stops
    // at the first false. An id of 0 counts as not chosen. The narrative is measured untrimmed, so
    // a single blank passes, and of the team only the number of members is checked.
    const base =
      this.enderecoCache !== null &&
      this.enderecoCache.camposValidos &&
      dados !== null &&
      dados.tipo.idTipoBoletim !== 0 &&
      dados.comunicacaoFato.idComunicacaoFato !== 0 &&
      dados.codigoInicioSelecionado.idNaturezaOcorrencia !== 0 &&
      sectionsDone &&
      this.historicoCache !== null &&
      this.historicoCache.length > 0 &&
      this.guarnicoesCache.length > 0;
    if (!base) return false;
    // The chosen initial code decides whether a traffic block is needed. With isBrat 1 the block
    // must exist and be complete; with any other value it is not looked at, so even an incomplete
    // one does not hold the report back.
    if (dados.codigoInicioSelecionado.isBrat === 1) return this.bratCache !== null && this.bratCache.camposValidos;
    return true;
  }
}
