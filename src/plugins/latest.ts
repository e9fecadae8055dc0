// Late answers: of several requests of one kind in flight, only the answer to the latest counts.

/**
 * One guard per kind of request (a chart, its cards, a list):
 *
 *   const chartTurn = latestTurn()
 *   async function loadChart() {
 *     const isLatest = chartTurn()
 *     const res = await queryChart(...)
 *     if (!isLatest()) return   // a later load has started since: its answer wins
 *     ...
 *   }
 */
export function latestTurn(): () => () => boolean {
  let turn = 0
  return () => {
    const mine = ++turn
    return () => mine === turn
  }
}
