<div class="calendar_grid"></div><div class="calendar_sessions"></div>
