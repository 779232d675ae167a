import type { Routes } from '../reply'
import cart from './cart'
import chat from './chat'
import common from './common'
import user from './user'

const files: Record<string, Routes> = {
  cart,
  chat,
  common,
  user,
}

function collect(byFile: Record<string, Routes>): Routes {
  const all: Routes = {}
  const owner: Record<string, string> = {}
  for (const [file, routes] of Object.entries(byFile)) {
    for (const [path, handler] of Object.entries(routes)) {
      // two files claiming one path would silently shadow each other
      if (owner[path]) throw new Error(`sample server: ${path} is served by both ${owner[path]} and ${file}`)
      owner[path] = file
      all[path] = handler
    }
  }
  return all
}

export const routes: Routes = collect(files)
