/** Records kept in the document store (remote switches, configuration, offices, content, surveys). */

/** A remote switch: a document of "configuraciones" with its `ENABLE` flag. */
export interface FeatureSwitch {
  ENABLE: boolean;
}

/** "configuraciones/giros-pwa": which savings withdrawals the app offers. */
export interface WithdrawConfiguration {
  enable: boolean;
  enableWithdrawAPV: boolean;
  enableWithdrawCAV: boolean;
  /** Withdrawals a calendar year allowed from the "CAV" account. */
  maxNumberWithdrawAnnualCAV: number;
}

/** A link button under an information item's text. */
export interface InformacionButton {
  /** Style of the button: "secundario" or "primario". */
  tipo: string;
  link: string;
  nombre: string;
}

export interface InformacionDetalle {
  /** HTML markup, shown through the sanitizer. */
  texto: string;
  botones: InformacionButton[];
}

/** One benefit or news item of "configuraciones/informaciones". */
export interface InformacionItem {
  titulo: string;
  subTitulo: string;
  /** "bonos", "pensionados" or "otros". */
  tipo: string;
  activo: boolean;
  detalle: InformacionDetalle;
}

/** "configuraciones/informaciones": the benefits and news of the information section. */
export interface InformacionesDocument {
  beneficios: InformacionItem[];
  actualidad: InformacionItem[];
}

/** Display data of a product ("pwa-configuracion-cuentas"). */
export interface AccountConfiguration {
  /** Product code ("CCO", "CAV", ...). */
  id: string;
  name: string;
  movementsTitle: string;
}

/** A branch office ("pwa-sucursales-oficinas"). */
export interface Office {
  zone: string;
  address: string;
  city: string;
  workingHours: string;
}

/** "pwa-sucursales-info/offices-info": the heading text of the offices page. */
export interface OfficesInfo {
  title: string;
  info: string;
}

/** Profitability of the last twelve months of one fund ("rentabilidad-global/{letter}"). */
export interface GlobalProfitabilityEntry {
  /** The fund letter (the document id). */
  id: string;
  /** Percent, signed. */
  value: number;
}

/** A document of "version-front-app-pwa". */
export interface AppVersionDocument {
  /** Semantic version text ("1.4.0"). */
  version: string;
}

/** A fund change of the member that the backend is still processing ("transacciones/{uid}/cambio-fondos"). */
export interface PendingFundChange {
  /** "procesando" while pending. */
  status: string;
  /** Product codes of the accounts being changed. */
  accounts: string[];
  /** Set while the change is under way: the change then counts as pending whatever its age. */
  data?: unknown;
  /** Santiago local time "YYYY-MM-DDTHH:mm:ss", optionally with a fraction of seconds. */
  creationDate: string;
}

/** "Encuestas/Multiplicacion-Aporte-Config": whether the satisfaction survey is offered, and how often. */
export interface SurveyConfig {
  ENABLE: boolean;
  /** Days that must pass after the last answered survey before it is offered again. */
  DAYS_LIMIT: number;
}

/** An answered survey ("Encuestas/Multiplicacion-Aporte/{uid}"). */
export interface SurveyRecord {
  fecha: string;
}

/** When the survey was last shown to the member ("Encuestas/{name}/{uid}"). */
export interface SurveyLastDate {
  App?: { last_date: string };
  /** Older flat form, replaced on the next write. */
  last_date?: string;
}

/** The part of an account condition that the pending fund-change rule touches. */
export interface PendingRuleCondition {
  id: string;
  transactions?: string[];
  funds?: { id: string; available: boolean }[];
}
