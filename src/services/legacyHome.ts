// The old project home's own calls: the weather at the project and its exception point counts.
import { http } from './request'
import type { Identifier } from '@/store'

/** One day of /GetWeatherResult. */
export interface WeatherDay {
  city?: string
  weatherText?: string
  temperatureMin?: number | string
  temperatureMax?: number | string
  windAngleDesc?: string
  windLevelDesc?: string
}

/** The `data` of /GetWeatherResult. */
export interface WeatherResult {
  now?: WeatherDay | null
  tomorrow?: WeatherDay | null
  yesterday?: WeatherDay | null
  afterTomorrow?: WeatherDay | null
}

/** The `data` of /QueryProjectExceptionPointCount. */
export interface ExceptionPointCount {
  /** Points with values beyond a limit. */
  exceptionCount: number
  /** Points without data. */
  warnCount: number
}

export const getWeatherResult = (projectID: Identifier) => http.post<WeatherResult | null>('/GetWeatherResult', String(projectID))

export const queryProjectExceptionPointCount = (projectID: Identifier) =>
  http.post<ExceptionPointCount | null>('/QueryProjectExceptionPointCount', String(projectID))
