// The advertising-request page ("Solicitar promoción" opens it in the in-app
// browser): a plain page of the server's, with no script and nothing remote.

export const PAGINA_PUBLICIDAD = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Promociona tu food truck · Sabrosal</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #404852; background: #f9f9fb; }
  header { padding: 32px 20px; background: #f5b11e; color: #fff; }
  h1 { margin: 0; font-size: 24px; }
  main { padding: 20px; line-height: 1.5; }
  a { color: #f3384e; }
</style>
</head>
<body>
<header><h1>Promociona tu food truck</h1></header>
<main>
<p>Destaca tu lugar en Sabrosal: aparece entre los recomendados y llega a más clientes cerca de ti.</p>
<p>Escríbenos a <a href="mailto:publicidad@example.com">publicidad@example.com</a> y te contamos los planes.</p>
</main>
</body>
</html>
`;
