// Runs in every bench page before the app (read as text, so no build step
// touches it): marks when a watched selector first holds text, counts live timers.
;(function (watch) {
  var marks = {}
  var live = new Set()
  performance.setResourceTimingBufferSize(5000)
  var st = window.setTimeout.bind(window)
  var si = window.setInterval.bind(window)
  var ct = window.clearTimeout.bind(window)
  var ci = window.clearInterval.bind(window)
  window.setTimeout = function (fn, ms) {
    var args = Array.prototype.slice.call(arguments, 2)
    var id = st(function () {
      live.delete(id)
      if (typeof fn === 'function') fn.apply(null, args)
    }, ms)
    live.add(id)
    return id
  }
  window.setInterval = function () {
    var id = si.apply(null, arguments)
    live.add(id)
    return id
  }
  window.clearTimeout = function (id) {
    live.delete(id)
    ct(id)
  }
  window.clearInterval = function (id) {
    live.delete(id)
    ci(id)
  }
  function holds(selector) {
    return Array.prototype.some.call(document.querySelectorAll(selector), function (e) {
      var held = e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement ? e.value : e.textContent
      return (held || '').trim() !== ''
    })
  }
  function watchOne(name, selector) {
    if (holds(selector)) {
      marks[name] = performance.now()
      return
    }
    var mo = new MutationObserver(function () {
      if (!holds(selector)) return
      marks[name] = performance.now()
      mo.disconnect()
    })
    mo.observe(document, { subtree: true, childList: true, characterData: true })
  }
  window.__bench = {
    marks: marks,
    timers: function () {
      return live.size
    },
    // Marks `tap` at the next click, and `name` once the selector holds text.
    watchAfterTap: function (name, selector) {
      document.addEventListener('click', function () { marks.tap = performance.now() }, { capture: true, once: true })
      watchOne(name, selector)
    },
  }
  watch.forEach(function (w) {
    watchOne(w.name, w.selector)
  })
})
