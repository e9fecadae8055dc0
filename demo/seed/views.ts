// The display models of each project: maps, 3-D models, base images and panoramas, in an
// order where a type other than "map" may come first. One model of project 102 carries
// unreadable picture data; project 111 has none.
import type { SeedProject } from './core'

export interface SeedModel {
  id: number
  projectID: number
  modelType: 'map' | '3d' | 'image' | 'overallView'
  modelName: string
  exValues: string
}

const NAMES: Record<SeedModel['modelType'], string[]> = {
  map: ['卫星影像图', '行政区划图'],
  '3d': ['倾斜摄影模型', 'BIM 模型'],
  image: ['测点布置底图', '剖面底图'],
  overallView: ['库区全景', '坝顶全景'],
}

/** The model types of a project, in the service's order. */
function layout(projectID: number): SeedModel['modelType'][] {
  switch (projectID % 4) {
    case 0:
      return ['map', '3d']
    case 1:
      return ['map', 'overallView', 'image']
    case 2:
      return ['image', 'map', '3d', 'map', 'overallView', 'image']
    default:
      return ['3d', 'map', 'map', 'image']
  }
}

export function modelsOf(project: SeedProject): SeedModel[] {
  if (project.projectID === 111) return []
  const seen: Record<string, number> = {}
  return layout(project.projectID).map((modelType, k) => {
    const n = (seen[modelType] = (seen[modelType] ?? 0) + 1)
    const picture = `/files/views/${modelType}-${n}.svg`
    const exValues =
      project.projectID === 102 && modelType === '3d'
        ? '{"thumbnailPath": "/files/views/3d-1.svg"'
        : JSON.stringify(modelType === 'image' ? { backgroundImage: picture, opacity: 1 } : { thumbnailPath: picture, zoom: 12 })
    return {
      id: project.projectID * 100 + k + 1,
      projectID: project.projectID,
      modelType,
      modelName: `${NAMES[modelType][(n - 1) % 2]}${n > 2 ? n : ''}`,
      exValues,
    }
  })
}
