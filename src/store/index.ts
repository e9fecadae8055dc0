// The shared store: values that a page leaves for pages that open later.
// Memory only; a setter replaces the whole value.
import { reactive } from 'vue'

/**
 * An identifier may arrive as text or number, and 101 is not strictly equal to '101', so convert
 * both sides before comparing.
 */
export type Identifier = string | number

export interface WarningPoint {
  projectID?: string
  pointName?: string
  pointID?: Identifier
  begin?: string
  end?: string
}

export interface StoreUserInfo {
  name?: string
  cellPhone?: string
}

/**
 * Null is distinct from the starting '', and the getter returns whichever was set.
 */
export type KSWarningType = string | null

export interface StoreState {
  projectID: Identifier
  projectName: string
  companyID: Identifier
  warningPoint: WarningPoint
  warnPageNum: number
  userInfo: StoreUserInfo
  projectList: Record<string, unknown>
  /**
   * '' means nothing chosen. Compare with '' and not by truthiness, since 0 is a permitted number.
   */
  sensorType: number | ''
  kswarningType: KSWarningType
  deviceProcessIndex: number
}

/**
 * Builds fresh nested objects on each call, so a reset cannot bring back an object that someone
 * has changed.
 */
export function initialState(): StoreState {
  return {
    projectID: '',
    projectName: '',
    companyID: '',
    warningPoint: {},
    warnPageNum: 0,
    userInfo: {},
    projectList: {},
    sensorType: '',
    kswarningType: '',
    deviceProcessIndex: 0,
  }
}

/**
 * One object per module load; setters assign its properties so that Vue notices the change.
 */
const state = reactive(initialState()) as StoreState

/**
 * `state` and the getters read the same object, and its Readonly type steers writes to the
 * setters. `void` makes each setter return undefined.
 */
export const store = {
  state: state as Readonly<StoreState>,
  setProjectID: (v: Identifier) => void (state.projectID = v),
  getProjectID: () => state.projectID,
  setProjectName: (v: string) => void (state.projectName = v),
  getProjectName: () => state.projectName,
  setCompanyID: (v: Identifier) => void (state.companyID = v),
  getCompanyID: () => state.companyID,
  // Nothing is merged: fields left out of the new object are gone.
  setWarningPoint: (v: WarningPoint) => void (state.warningPoint = v),
  getWarningPoint: () => state.warningPoint,
  setWarnPageNum: (v: number) => void (state.warnPageNum = v),
  getWarnPageNum: () => state.warnPageNum,
  setUserInfo: (v: StoreUserInfo) => void (state.userInfo = v),
  getUserInfo: () => state.userInfo,
  setProjectList: (v: Record<string, unknown>) => void (state.projectList = v),
  getProjectList: () => state.projectList,
  setSensorType: (v: number | '') => void (state.sensorType = v),
  getSensorType: () => state.sensorType,
  setKSWarningType: (v: KSWarningType) => void (state.kswarningType = v),
  getKSWarningType: () => state.kswarningType,
  setDeviceProcessIndex: (v: number) => void (state.deviceProcessIndex = v),
  getDeviceProcessIndex: () => state.deviceProcessIndex,
}

export type Store = typeof store

/** For tests: back to the values of a fresh start. */
export function resetStore(): void {
  // Assigns onto the existing object, because `store.state` and the getters are bound to it.
  // initialState lists each key, so no value survives.
  Object.assign(state, initialState())
}

export function useStore(): Store {
  return store
}
