// SIM cards and flow pools of the demo company. Deterministic: the same every run.
const MB = 1024 * 1024

export interface SeedPool {
  poolID: string
  poolName: string
  poolIsp: string
  totalFlow: number
  useFlow: number
}

export interface SeedSim {
  id: number
  simNo: string
  ccid: string
  simIsp: string
  status: string
  tag: string
  poolID: string
  /** Serial number of the device holding the card; empty when it sits in none. */
  deviceSN: string
  totalFlow: number
  useFlow: number
  remaindFlow: number
  activeTime: string
  lastUpdateTime: string
}

export const POOLS: SeedPool[] = [
  { poolID: 'P01', poolName: '移动物联网共享池', poolIsp: '中国移动', totalFlow: 200 * 1024 * MB, useFlow: 97 * 1024 * MB },
  { poolID: 'P02', poolName: '联通监测专用池', poolIsp: '中国联通', totalFlow: 100 * 1024 * MB, useFlow: 25 * 1024 * MB },
  { poolID: 'P03', poolName: '电信备用池', poolIsp: '中国电信', totalFlow: 50 * 1024 * MB, useFlow: 0 },
]

const STATUSES = ['正常运行', '已停机', '未激活', '其他']
const two = (n: number) => String(n).padStart(2, '0')

function sim(i: number): SeedSim {
  const pool = POOLS[i % POOLS.length]
  const totalFlow = (i % 4 === 0 ? 1024 : 200) * MB
  // Used traffic from nothing up to the whole package, spread over the cards.
  const useFlow = Math.round((totalFlow * ((i * 37) % 101)) / 100)
  const bound = i <= 25
  return {
    id: 9000 + i,
    simNo: `14400${String(100000 + i * 7919).slice(-6)}`,
    ccid: `898600${String(1000000000000 + i * 104729).slice(-13)}`,
    simIsp: pool.poolIsp,
    status: STATUSES[i % STATUSES.length],
    tag: '',
    poolID: pool.poolID,
    deviceSN: bound ? `DL-${2024000 + i}` : '',
    totalFlow,
    useFlow,
    remaindFlow: totalFlow - useFlow,
    activeTime: `2024-${two((i % 12) + 1)}-${two((i % 27) + 1)} 09:${two(i % 60)}:00`,
    lastUpdateTime: `2026-12-${two((i % 30) + 1)} 18:${two((i * 7) % 60)}:30`,
  }
}

/** 25 cards in devices (more than a page of 20) and 3 in none. */
export const SIMS: SeedSim[] = Array.from({ length: 28 }, (_, k) => sim(k + 1))
