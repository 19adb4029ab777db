<% if (data.buttons) { %><% data.icons.forEach(function (icon) { %><div class="icon sprite <%- icon.name %> sprite-aboutus_<%- icon.sprite %>" data-role="button" role="button"></div><% }); %><% } %>
